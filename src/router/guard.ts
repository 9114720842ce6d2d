/**
 * The navigation guard. It runs before every navigation, the first one at launch included, and
 * keeps a user without a session on the sign-in page, loads the user on a cold start, and lands a
 * signed-in user who asks for the sign-in page on the home of the current system. It keeps no
 * state: it reads the stored token, the current system and the session's user each time.
 */
import type { Guard, GuardDecision } from '@/platform/runtime'
import type { NavTarget } from '@/platform/navigation'
import { logError } from '@/platform/log'

export interface GuardSession {
  /** The stored session token; empty when there is none. */
  token(): string
  /** The stored current system; "CRM", anything else counts as the stock system. */
  system(): string
  /** The session's user id; 0 until the user has been loaded. */
  userId(): unknown
  /** Loads the user (the store's `user.getUserInfo()`); rejects when that fails. */
  loadUser(): Promise<unknown>
}

/** Pages that open without a session. */
export const WHITELIST: readonly string[] = ['login', 'agreement', 'agreementPrivacy']

const PASS: GuardDecision<NavTarget> = { action: 'pass' }
const CRM_HOME: GuardDecision<NavTarget> = { action: 'redirect', to: { name: 'CRM' }, kind: 'switchTab' }

/** Its redirects name pages of the route table, so a misspelt one fails the type check. */
export function createGuard(session: GuardSession): Guard<NavTarget> {
  return async ({ to }) => {
    const name = to.name
    const token = session.token()
    const crm = session.system() === 'CRM'

    if (name === 'login' && token) return crm ? CRM_HOME : { action: 'redirect', to: { name: 'index' }, kind: 'switchTab' }
    if (name !== undefined && WHITELIST.includes(name)) return PASS
    if (!token) return { action: 'redirect', to: { name: 'login', params: { redirect: to.fullPath } }, kind: 'replace' }
    if (!session.userId()) {
      try {
        await session.loadUser()
      } catch (err) {
        // The user stays where they are; a token that belongs to no user was dropped by the lookup.
        logError(err)
        return { action: 'cancel' }
      }
      // Already on the way to the CRM home: no second round through the guard.
      if (crm && name !== 'CRM') return CRM_HOME
    }
    return PASS
  }
}
