/*
 * Binds the account resource's record operations to one path and adds three posts under it. The
 * sign-in and the password change go out with the form content type, while logout leaves the
 * content type to the request wrapper.
 */
import { baseSet } from '../base'
import type { Account, ChangePasswordRequest, SignInRequest } from '../records'
import { FORM_TYPE, request, storeUrl } from '../request'

const P = `${storeUrl}/api/sys/account`

/**
 * Destructured from the set, so callers run these without the set as `this`.
 */
export const {
  post: postAccount,
  put: putAccount,
  remove: deleteAccount,
  fetchOne: fetchOneAccount,
  fetchAll,
  fetchList,
  createOrUpdate,
} = baseSet<Account>(P)

/** Answers the session token text. */
export const signIn = (form: SignInRequest) => request<string>({ url: `${P}/sign-in`, methods: 'post', params: form, contentType: FORM_TYPE })
/** The body is the bare token text, not a record. */
export const logout = (token: string) => request({ url: `${P}/logout`, methods: 'post', params: token })
export const changePWD = (form: ChangePasswordRequest) =>
  request({ url: `${P}/change-password`, methods: 'post', params: form, contentType: FORM_TYPE })
