/**
 * Records of the store and console services as the client modules carry them. Every field is
 * optional: the service leaves out what it does not hold, and screens send partial records.
 * JSON-text fields stay strings here; screens parse them after reading and serialise them before
 * writing. Records list their fields and nothing else, so a misspelt field fails the type
 * check; the few that carry whatever a kind adds (a copy's header fields) say so with `Rec`.
 */
export type * from './common'
export type * from './system'
export type * from './platform'
export type * from './home'
export type * from './inventory'
export type * from './labels'
export type * from './orders'
export type * from './crm'
export type * from './videos'
export type * from './mall'
