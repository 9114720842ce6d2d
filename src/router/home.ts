import { readText } from '@/platform/storage'

/** The home of the stored current system: "CRM" has its own, anything else is the stock system's. */
export function currentHome(): string {
  return readText('login-system-info') === 'CRM' ? '/pages/crm/index' : '/pages/index/index'
}
