/*
 * Records links instead of dialling; when `telLink` gives an empty link, nothing is recorded and
 * the call resolves to false.
 */
import { telLink, type PhoneService } from '@/platform/phone'

export interface PhoneDouble extends PhoneService {
  /** the links dialled, in order */
  calls: string[]
}

export function createPhoneDouble(): PhoneDouble {
  const double: PhoneDouble = {
    calls: [],
    call(number) {
      const href = telLink(number)
      if (href) double.calls.push(href)
      return Promise.resolve(href !== '')
    },
  }
  return double
}
