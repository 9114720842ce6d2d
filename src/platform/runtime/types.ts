/**
 * The vocabulary of the page runtime: what a route is, how a page is configured, what a page
 * receives, and what the guard may decide. The runtime knows nothing of the app's own routes;
 * the route table is handed to it as data.
 */

/** A title-bar button: text ("+") or a glyph of the app's icon font. */
export type TitleButton = { kind: 'text'; text: string; size: string } | { kind: 'glyph'; glyph: string; font: string; size: string }

export interface PageSettings {
  /** Pull-down refresh is on; "dark" draws the indicator in its dark style. */
  pullDown?: 'light' | 'dark'
  button?: TitleButton
  hideBackButton?: boolean
  /** The page draws no title bar at all. */
  hideTitleBar?: boolean
  /** The title bar's own colour instead of the window default. */
  titleBarColor?: string
  /** The title bar fades in over this many milliseconds when the page shows. */
  titleBarFadeInMs?: number
}

export interface PageRoute {
  /** Absolute page path, "/pages/...". */
  path: string
  name?: string
  /** A second path that opens the same page (only "/" for the sign-in page). */
  alias?: string
  /** Title-bar text when the page opens; empty shows an empty title bar. */
  title: string
  /** The back gesture on a root page leaves the app. */
  root?: boolean
  /** A tab page: shown by switch tab, created once and kept. */
  tab?: boolean
  /** Rendered natively on phones; in the browser it is a page like any other. */
  native?: boolean
  settings?: PageSettings
}

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue }

/**
 * What a page receives: every plain value as text ("true", "2"), objects and arrays as equal
 * structures whose members keep their types.
 */
export type QueryValue = string | JsonValue[] | { [key: string]: JsonValue }
export type PageQuery = Readonly<Record<string, QueryValue>>

/** Values a caller may pass: anything JSON can carry. `undefined` and `null` are not passed on. */
export type RouteParams = Record<string, unknown>

export type { NavKind } from '@/platform/navigation'
/** The runtime knows no table of its own: any text may name a page, the matcher decides. */
export type { AnyTarget as NavTarget } from '@/platform/navigation'
import type { AnyTarget as NavTarget, NavKind } from '@/platform/navigation'

/** Where a page stands: its route entry and the values it was opened with. */
export interface PageLocation {
  name?: string
  path: string
  /** path and query as text, as a link to the page would carry them */
  fullPath: string
  query: PageQuery
  params: PageQuery
}

/** What the guard sees of a navigation. */
export interface GuardRequest {
  to: Omit<PageLocation, 'params'>
  from?: Omit<PageLocation, 'params'>
}

/** `T`: the targets a guard may send to; the app's guard narrows it to the pages of its table. */
export type GuardDecision<T = NavTarget> =
  | { action: 'pass' }
  | { action: 'cancel' }
  /** Go elsewhere instead; the guard runs again for the new target. Without a kind the original one stays. */
  | { action: 'redirect'; to: T; kind?: Exclude<NavKind, 'back'> }

export type Guard<T = NavTarget> = (request: GuardRequest) => GuardDecision<T> | Promise<GuardDecision<T>>
