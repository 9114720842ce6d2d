// Every answer of the store, console and SMS services is this envelope.

/**
 * @typedef {{ code: number, message: string, result: unknown }} Envelope
 */

/** @param {unknown} [result] @returns {Envelope} */
export function ok(result = null) {
  return { code: 0, message: 'success', result }
}

/** @param {number} code @param {string} message @returns {Envelope} */
export function fail(code, message) {
  return { code, message, result: null }
}

/** Thrown by the engine and handlers for a refusal the caller should see as an envelope. */
export class ServiceError extends Error {
  /** @param {number} code @param {string} message */
  constructor(code, message) {
    super(message)
    this.code = code
  }
}

export const SESSION_LOST = fail(1005, '登录已失效，请重新登录')
export const NOT_FOUND_CODE = 404
export const BAD_REQUEST_CODE = 400
/** A refusal (its text begins with 1, so the app shows the message) for a record that is not there. */
export const NO_RECORD_CODE = 1404

/** A file answered as itself (an export), not inside the envelope. */
export class FileAnswer {
  /** @param {Buffer} data @param {string} type @param {string} name */
  constructor(data, type, name) {
    this.data = data
    this.type = type
    this.name = name
  }
}
