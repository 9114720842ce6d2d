import type { Id } from '../types'

/** A reply that carries nothing the callers read beyond `code` (and `message`). */
export type Nothing = unknown

/** The single `id` body of workflow actions (submit, close, push of orders, shares, counts). */
export type IdBody = {
  id?: Id
}
