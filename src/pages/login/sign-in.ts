/**
 * What the sign-in screen remembers between visits: the remember switch and the account in local
 * storage, the password only in protected storage. Where no protected storage exists the
 * account is still remembered and the password is typed again.
 */
import { readText, storage } from '@/platform/storage'
import { protectedStorage, type ProtectedStorage } from '@/platform/secure-storage'

export const SWITCH_KEY = 'saveLocalPWD'
export const ACCOUNT_KEY = 'account'

export interface SignInForm {
  account: string
  password: string
}

export function readSwitch(): boolean {
  return storage.get(SWITCH_KEY) === true
}

export function writeSwitch(on: boolean): void {
  storage.set(SWITCH_KEY, on)
}

/** The form a visit opens with: filled only while the switch is on. */
export async function rememberedForm(secure: ProtectedStorage = protectedStorage()): Promise<SignInForm> {
  if (!readSwitch()) return { account: '', password: '' }
  const account = readText(ACCOUNT_KEY)
  return { account, password: account ? await secure.read(account) : '' }
}

/** After a successful sign-in: keep what was used with the switch on, forget it with the switch off. */
export async function rememberSignIn(on: boolean, form: SignInForm, secure: ProtectedStorage = protectedStorage()): Promise<void> {
  if (on) {
    storage.set(ACCOUNT_KEY, form.account)
    await secure.save(form.account, form.password)
  } else {
    storage.remove(ACCOUNT_KEY)
    await secure.remove()
  }
}

/** Both fields hold text: the button takes its highlight style (it can be tapped either way). */
export function isFilled(form: SignInForm): boolean {
  return form.account !== '' && form.password !== ''
}
