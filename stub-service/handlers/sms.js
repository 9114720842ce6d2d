// The SMS service: send a verification code and check it. It needs no session. The stub sends
// nothing; every code it "sends" is DEMO_SMS_CODE.
import { ok, fail } from '../envelope.js'
import { DEMO_SMS_CODE } from '../seed.js'

/** @typedef {import('./index.js').Route} Route */

const PHONE = /^1\d{10}$/

/** @type {Route[]} */
export default [
  {
    service: 'sms',
    method: 'POST',
    path: '/universal/api/sms/send',
    public: true,
    encoding: 'form',
    handle({ db, body }) {
      const phone = String(body?.phoneNumber ?? '')
      if (!PHONE.test(phone)) return fail(1, '手机号码格式不正确')
      db.smsCodes.set(phone, DEMO_SMS_CODE)
      return ok(null)
    },
  },
  {
    service: 'sms',
    method: 'POST',
    path: '/universal/api/sms/validate',
    public: true,
    encoding: 'form',
    handle({ db, body }) {
      const phone = String(body?.phoneNumber ?? '')
      const sent = db.smsCodes.get(phone)
      if (!sent || String(body?.code ?? '') !== sent) return fail(1, '验证码错误或已失效')
      db.smsCodes.delete(phone)
      return ok(null)
    },
  },
]
