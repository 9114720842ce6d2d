/**
 * How a screen reads the service's answers. The request wrapper hands on whatever came back (it
 * has already toasted a refusal's message and the network failure); these readers turn that into
 * a checked value, so no screen tests the envelope by hand:
 *
 *   const customers = okList(await fetchAllCustomers())   // the list, or undefined
 *   const order = okRecord(await fetchOne({ orderId }))   // a record, or undefined
 *   const rows = okPage(await fetchList(query))           // result.list, or undefined
 *
 * A lost request rejects with `NetworkError`; a catch around calls to the service hands what it
 * caught to `reportUnlessNetwork`, so a fault in our own code (a TypeError after an await) is
 * reported instead of vanishing as if the network had failed.
 */
import { logFault } from '@/platform/log'
import type { ApiResponse, PageResult, Rec } from './types'
import { isRecord } from '@/utils/record'

/** A request that never got an answer: no connection, a timeout, a body that could not be read. */
export class NetworkError extends Error {
  override name = 'NetworkError'
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause })
  }
}

export function isNetworkError(err: unknown): err is NetworkError {
  return err instanceof NetworkError
}

/**
 * For a catch around calls to the service: a network failure has been said by the request
 * wrapper and is the caller's to handle; anything else is a fault and is reported.
 */
export function reportUnlessNetwork(err: unknown): void {
  if (!isNetworkError(err)) logFault(err)
}

/** An answer the service accepted, as far as a screen needs to know. */
export interface OkReply {
  code: 0
  result: unknown
}

/** Whether an answer is an envelope with code 0; a refusal, a code that is no number or no envelope at all is not. */
export function isOk(reply: unknown): reply is OkReply {
  return typeof reply === 'object' && reply !== null && (reply as { code?: unknown }).code === 0
}

/**
 * Whether an answer is accepted, its code given as a number or as the text "0" (the few screens
 * whose calls the service answers either way).
 */
export function isOkCode(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false
  const code = (reply as { code?: unknown }).code
  return code === 0 || code === '0'
}

/** The result of an accepted answer, when it carries one (not null or undefined). */
export function okResult<T>(reply: ApiResponse<T> | null | undefined): NonNullable<T> | undefined
export function okResult(reply: unknown): unknown
export function okResult(reply: unknown): unknown {
  if (!isOk(reply)) return undefined
  return reply.result ?? undefined
}

/** The result of an accepted answer when it is a record (an object, not a list). */
export function okRecord<T extends object>(reply: ApiResponse<T | null | undefined> | null | undefined): T | undefined
export function okRecord(reply: unknown): Rec | undefined
export function okRecord(reply: unknown): Rec | undefined {
  const result = okResult(reply)
  return isRecord(result) ? result : undefined
}

/** The result of an accepted answer when it is a list. */
export function okList<T>(reply: ApiResponse<T[] | null | undefined> | ApiResponse<readonly T[]> | null | undefined): T[] | undefined
export function okList(reply: unknown): unknown[] | undefined
export function okList(reply: unknown): unknown[] | undefined {
  const result = okResult(reply)
  return Array.isArray(result) ? result : undefined
}

/** The page of an accepted paged answer, when its `list` is a list. */
export function okPageResult<T>(reply: ApiResponse<PageResult<T> | null | undefined> | null | undefined): PageResult<T> | undefined
export function okPageResult(reply: unknown): PageResult<unknown> | undefined
export function okPageResult(reply: unknown): PageResult<unknown> | undefined {
  const result = okRecord(reply)
  return result && Array.isArray(result.list) ? (result as unknown as PageResult<unknown>) : undefined
}

/** The rows of an accepted answer that lists them in `result.list`, paged or not. */
export function okPage<T>(reply: ApiResponse<{ list?: T[] | null } | null | undefined> | null | undefined): T[] | undefined
export function okPage(reply: unknown): unknown[] | undefined
export function okPage(reply: unknown): unknown[] | undefined {
  return okPageResult(reply)?.list
}

/** The message an answer carries (a refusal's reason), or "" when it has none. */
export function messageOf(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null) return ''
  const message = (reply as { message?: unknown }).message
  return typeof message === 'string' ? message : ''
}
