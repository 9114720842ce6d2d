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
