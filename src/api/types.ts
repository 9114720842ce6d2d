/** The envelope of every answer of the store and console services. */
export interface ApiResponse<T = unknown> {
  code: number
  message: string
  result: T
}

export interface PageResult<T> {
  list: T[]
  pages: number
  total: number
}

export interface ListQuery {
  current?: number
  size?: number
  desc?: string
  asc?: string
  [filter: string]: unknown
}

/** The upload endpoint's answer once parsed from its JSON text. */
export interface UploadResult {
  code: number
  result: string
}

/** What every client operation hands back: the wrapper's promise of the envelope. */
export type Reply<T = unknown> = Promise<ApiResponse<T>>

/** A record key as the service sends it, or as it arrives through a page query. */
export type Id = number | string

/**
 * Any record travelling to or from the service. Named fields are typed where the app relies on
 * them; the service adds fields of its own, and screens carry display fields along, so every
 * record stays open.
 */
export interface Rec {
  [field: string]: unknown
}

/** Query fields of a read: filters, keys, sort and paging, passed through as the caller built them. */
export type Query = Rec
