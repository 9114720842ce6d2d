/*
 * Checks the credential-backed storage against a fake browser store, and the test that decides
 * whether a browser has such a store. The fake keeps its state in a closure, so each call of
 * `fakeBrowser` starts empty; its options make storing or reading fail. The storage under test
 * only ever sees the fake's `api`, while `saved` lets a test look behind it.
 */
import { describe, expect, it } from 'vitest'
import { browserCredentialApi, createCredentialStorage, type CredentialApi, type PasswordCredentialLike } from '.'

/** A browser credential store that keeps one credential and honours "prevent silent access". */
function fakeBrowser(options: { refuseStore?: boolean; failGet?: boolean } = {}) {
  let saved: PasswordCredentialLike | undefined
  let silentBlocked = false
  const api: CredentialApi = {
    credentials: {
      store(credential) {
        if (options.refuseStore) return Promise.reject(new Error('NotAllowedError'))
        saved = credential
        // A new save lifts the block set by `preventSilentAccess`, which lets the password saved
        // after a remove be read again.
        silentBlocked = false
        return Promise.resolve(credential)
      },
      get() {
        if (options.failGet) return Promise.reject(new Error('NotAllowedError'))
        // The credential itself survives a block and is merely withheld, as null.
        return Promise.resolve(silentBlocked ? null : (saved ?? null))
      },
      preventSilentAccess() {
        silentBlocked = true
        return Promise.resolve()
      },
    },
    // The type must be "password": `read` treats a credential of another type as nothing found.
    createCredential: (data) => ({ id: data.id, password: data.password, type: 'password' }),
  }
  return { api, saved: () => saved }
}

describe('the browser credential store', () => {
  it('gives back the password of the account it was saved for, and nothing after remove', async () => {
    const browser = fakeBrowser()
    const store = createCredentialStorage(browser.api)
    await store.save('clerk', 's3cret')
    expect(browser.saved()).toMatchObject({ id: 'clerk', password: 's3cret' })
    expect(await store.read('clerk')).toBe('s3cret')
    // The fake hands out clerk's credential whatever is asked, so the empty text comes from the
    // comparison of ids in `read`.
    expect(await store.read('admin')).toBe('')
    await store.remove()
    expect(await store.read('clerk')).toBe('')
    await store.save('clerk', 'n3w')
    expect(await store.read('clerk')).toBe('n3w')
  })

  it.each([
    ['the browser declines to store', { refuseStore: true }],
    ['the browser refuses to hand it out', { failGet: true }],
  ])('reads nothing when %s', async (_title, options) => {
    const store = createCredentialStorage(fakeBrowser(options).api)
    // A refused store must not surface as a rejection; in the second case the save succeeds and
    // only the read fails.
    await expect(store.save('clerk', 'pw')).resolves.toBeUndefined()
    expect(await store.read('clerk')).toBe('')
  })

  // Each row lacks exactly one of the three conditions, so each is shown to be needed by itself.
  it.each([
    ['no PasswordCredential', { navigator: { credentials: {} }, isSecureContext: true }],
    ['an insecure page', { PasswordCredential: class {}, navigator: { credentials: {} }, isSecureContext: false }],
    ['no credentials container', { PasswordCredential: class {}, navigator: {}, isSecureContext: true }],
  ])('is not offered with %s', (_title, scope) => {
    expect(browserCredentialApi(scope as unknown as typeof globalThis)).toBeUndefined()
  })
})
