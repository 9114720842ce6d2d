/**
 * Placing a phone call. The browser hands a `tel:` link to the phone's dialler; tests install the
 * double. Whatever a record holds, the link carries only digits, "+" and "-", so a stored number
 * can never turn the link into another kind of address.
 */

export interface PhoneService {
  /** Dials `number`; resolves false when it holds no digit to dial. */
  call(number: string): Promise<boolean>
}

/**
 * Whether a text is a phone number as written: digits, "+", "-" and blanks only, with a digit.
 * Screens that must not dial a cleaned-up version of some other text test it first.
 */
export function isDialable(number: unknown): number is string {
  return typeof number === 'string' && /^[\d+\- ]+$/.test(number) && /\d/.test(number)
}

export function telLink(number: unknown): string {
  const kept = (typeof number === 'string' || typeof number === 'number' ? String(number) : '').replace(/[^0-9+-]/g, '')
  return /\d/.test(kept) ? `tel:${kept}` : ''
}

const browserPhone: PhoneService = {
  call(number) {
    const href = telLink(number)
    if (!href) return Promise.resolve(false)
    const a = document.createElement('a')
    a.href = href
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    return Promise.resolve(true)
  },
}

let current: PhoneService = browserPhone

export function installPhone(impl: PhoneService | undefined): void {
  current = impl ?? browserPhone
}

export const phone: PhoneService = {
  call: (number) => current.call(number),
}
