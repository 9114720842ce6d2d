/**
 * Protected storage for the one secret the app may remember: the password of the remembered
 * account. Never local storage. In the browser it is the browser's own credential store
 * (Credential Management); where the platform offers no protected store, nothing is kept and
 * `read` finds nothing, so the user types the password again. Tests use the double.
 */
import { logUnlessRefused } from '@/platform/log'

export interface ProtectedStorage {
  /** false where nothing protects a stored secret: `save` then keeps nothing. */
  readonly isProtected: boolean
  /** Remembers the password of `account`, replacing what was remembered before. */
  save(account: string, password: string): Promise<void>
  /** The password remembered for `account`, or empty text. */
  read(account: string): Promise<string>
  /** Forgets the remembered password. */
  remove(): Promise<void>
}

/** What the credential store is made of in a browser that has one. */
export interface PasswordCredentialLike {
  readonly id: string
  readonly type: string
  readonly password?: string
}

export interface CredentialApi {
  credentials: {
    store(credential: PasswordCredentialLike): Promise<unknown>
    get(options: { password: true; mediation: 'silent' }): Promise<unknown>
    preventSilentAccess(): Promise<void>
  }
  /** the browser's `PasswordCredential` constructor */
  createCredential(data: { id: string; password: string; name: string }): PasswordCredentialLike
}

function isPasswordCredential(value: unknown): value is PasswordCredentialLike {
  if (value === null || typeof value !== 'object') return false
  const c = value as Partial<PasswordCredentialLike>
  return c.type === 'password' && typeof c.id === 'string'
}

/** The browser's credential store. Every failure reads as "nothing remembered": the form opens empty. */
export function createCredentialStorage(api: CredentialApi): ProtectedStorage {
  return {
    isProtected: true,
    async save(account, password) {
      try {
        await api.credentials.store(api.createCredential({ id: account, password, name: account }))
      } catch (err) {
        // The user or the browser declined; the account is still remembered, the password not.
        logUnlessRefused(err)
      }
    },
    async read(account) {
      if (!account) return ''
      try {
        const found = await api.credentials.get({ password: true, mediation: 'silent' })
        return isPasswordCredential(found) && found.id === account ? (found.password ?? '') : ''
      } catch {
        return ''
      }
    },
    async remove() {
      // The browser offers no deletion; after this it hands the credential out only when the
      // user picks it, never silently to this page.
      try {
        await api.credentials.preventSilentAccess()
      } catch (err) {
        // Nothing to forget.
        logUnlessRefused(err)
      }
    },
  }
}

/** Where no protected store exists: the password is not remembered at all. */
export function createUnprotectedStorage(): ProtectedStorage {
  return {
    isProtected: false,
    save: () => Promise.resolve(),
    read: () => Promise.resolve(''),
    remove: () => Promise.resolve(),
  }
}

type PasswordCredentialConstructor = new (data: { id: string; password: string; name: string }) => PasswordCredentialLike

/** The browser's credential store where it exists (Chromium-based browsers, secure pages only). */
export function browserCredentialApi(scope: typeof globalThis = globalThis): CredentialApi | undefined {
  const Ctor = (scope as { PasswordCredential?: PasswordCredentialConstructor }).PasswordCredential
  const nav = (scope as { navigator?: Navigator }).navigator
  const secure = (scope as { isSecureContext?: boolean }).isSecureContext === true
  const container = nav?.credentials
  if (!Ctor || !container || !secure) return undefined
  return {
    credentials: {
      store: (credential) => container.store(credential),
      get: (options) => container.get(options),
      preventSilentAccess: () => container.preventSilentAccess(),
    },
    createCredential: (data) => new Ctor(data),
  }
}

let current: ProtectedStorage | undefined

export function installProtectedStorage(impl: ProtectedStorage): void {
  current = impl
}

export function protectedStorage(): ProtectedStorage {
  if (!current) {
    const api = browserCredentialApi()
    current = api ? createCredentialStorage(api) : createUnprotectedStorage()
  }
  return current
}
