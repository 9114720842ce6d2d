// Session and account operations of the system group: sign-in, sign-out, user info, menu
// permissions, stored settings, password change and the update check.
import { ok, fail } from '../envelope.js'

/** @typedef {import('./index.js').Route} Route */

/** The fields of a user record the service hands out. */
function userInfo(user) {
  const { id, account, nickname, headImg, position, telephone, status, tenantId, createAt, modifyAt } = user
  return { id, account, nickname, headImg, position, telephone, status, tenantId, createAt, modifyAt }
}

/** @param {import('../db.js').Db} db @param {unknown} code */
function storedSetting(db, code) {
  const row = db.table('cfg/service-config').find((r) => r.code === code)
  return ok(row ? row.value : null)
}

/** "1.4.10" or 1410 → 1410: versions compare by their digits. */
function versionNumber(value) {
  const digits = String(value ?? '').replace(/\D/g, '')
  return digits === '' ? 0 : Number(digits)
}

/** @type {Route[]} */
export default [
  {
    service: 'store',
    method: 'POST',
    path: '/api/sys/account/sign-in',
    public: true,
    encoding: 'form',
    handle({ db, body }) {
      const account = typeof body?.account === 'string' ? body.account.trim() : ''
      const password = typeof body?.password === 'string' ? body.password : ''
      const user = account && password ? db.checkPassword(account, password) : undefined
      if (!user) return fail(1001, '账号或密码错误')
      return ok(db.issueToken(user.id))
    },
  },
  {
    // The body is the bare token text. Signing out a session that is already gone is no
    // error: the app clears its own session whatever the answer.
    service: 'store',
    method: 'POST',
    path: '/api/sys/account/logout',
    public: true,
    encoding: 'json',
    handle({ db, body }) {
      if (typeof body === 'string') db.sessions.delete(body.trim())
      return ok(null)
    },
  },
  {
    service: 'store',
    method: 'POST',
    path: '/api/sys/account/change-password',
    encoding: 'form',
    handle({ db, body, user }) {
      const account = String(body?.account ?? '')
      const oldPassword = String(body?.oldPassword ?? '')
      const newPassword = String(body?.newPassword ?? '')
      // Only the signed-in user's own account, and only with its current password.
      if (!user || account !== user.account) return fail(1003, '只能修改当前登录账号的密码')
      if (!db.checkPassword(account, oldPassword)) return fail(1002, '原密码错误')
      if (newPassword === '') return fail(1006, '新密码不能为空')
      db.setPassword(account, newPassword)
      return ok(null)
    },
  },
  {
    // Judged by the token in the query: an unknown one is answered without a user, not refused.
    service: 'store',
    method: 'GET',
    path: '/api/sys/user/info',
    public: true,
    handle({ db, query }) {
      const user = db.userForToken(query.token)
      return ok(user ? userInfo(user) : null)
    },
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/sys/user/check-result',
    handle: ({ db, query }) => storedSetting(db, query.code),
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/cfg/service-config/check-result',
    handle: ({ db, query }) => storedSetting(db, query.code),
  },
  {
    service: 'store',
    method: 'GET',
    path: '/api/sys/menu/user-menu-tree',
    handle({ db, query, user }) {
      const userId = query.userId || String(user?.id ?? '')
      const permissions = db.permissions
        .filter((p) => String(p.userId) === userId && p.appId === query.appId)
        .map((p) => ({ id: p.id, appId: p.appId, authId: p.authId }))
      return ok({ appId: query.appId ?? '', userId: Number(userId) || userId, permissions, menus: [] })
    },
  },
  {
    // The newest passed version of the app and channel above the running one, or nothing when
    // the app is current. Versions live in the "sys/app-version" table (none in the seed).
    service: 'store',
    method: 'GET',
    path: '/api/sys/app-version/update-notifier',
    handle({ db, query }) {
      const running = versionNumber(query.lastVersion)
      const newer = db
        .table('sys/app-version')
        .filter((v) => String(v.appId) === String(query.appId ?? '') && String(v.channel) === String(query.channel ?? ''))
        .filter((v) => String(v.passed ?? 1) === String(query.passed ?? 1) && versionNumber(v.version) > running)
        .sort((a, b) => versionNumber(b.version) - versionNumber(a.version))
      return ok(newer[0] ?? null)
    },
  },
]
