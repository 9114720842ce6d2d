/**
 * The feed's gesture decisions as plain functions: which way a drag goes, where the strip follows
 * the finger, what a release does, which work is current after a slide and when more works are
 * asked for. The page carries them out with CSS transforms and transitions.
 */

export type TouchType = 'moveYB' | 'moveYT' | 'moveXL' | 'moveXR'

export interface GestureSettings {
  typeX: boolean
  playCount: number
  startDistance: number
  minTime: number
  backDistance: number
}

export const FEED_SETTINGS: GestureSettings = { typeX: false, playCount: 2, startDistance: 5, minTime: 300, backDistance: 200 }

/** A spring-back eases over 300 ms, a slide over 600 ms; either is done at 600 ms. */
export const BACK_MS = 300
export const SLIDE_MS = 600
export const SETTLE_DONE_MS = 600

/** The first move that shows a direction tells the drag; without the horizontal mode any vertical move does. */
export function tellDirection(dx: number, dy: number, s: Pick<GestureSettings, 'typeX' | 'startDistance'>): TouchType | undefined {
  const f = s.typeX ? s.startDistance : 0
  if (Math.abs(dy) > f && dy !== 0) return dy > 0 ? 'moveYB' : 'moveYT'
  if (s.typeX) {
    if (dx > f) return 'moveXR'
    if (dx < -f) return 'moveXL'
  }
  return undefined
}

export interface Strip {
  /** rest offset: minus index times H */
  distance: number
  /** window height */
  height: number
  /** works loaded */
  count: number
}

/** Where the strip stands while the finger has moved y: with it between the first and the last work, else at rest. */
export function followY(y: number, strip: Strip): number {
  const n = y + strip.distance
  return n <= 0 && n - strip.height >= -strip.height * strip.count ? n : strip.distance
}

export type Release =
  { kind: 'none' } | { kind: 'back'; from: number; to: number; ms: number } | { kind: 'slide'; from: number; to: number; ms: number }

/**
 * A vertical release. Moving the finger no more than `startDistance` springs back to rest (the
 * strip may have followed it a little); a release beyond either end does nothing (the strip
 * stayed at rest); a short slow one springs back; anything longer, or a flick, slides on by
 * exactly one work.
 */
export function release(deltaY: number, elapsedMs: number, strip: Strip, s: GestureSettings): Release {
  const from = strip.distance + deltaY
  if (Math.abs(deltaY) <= s.startDistance) return { kind: 'back', from: followY(deltaY, strip), to: strip.distance, ms: BACK_MS }
  if (from > 0 || from - strip.height < -strip.height * strip.count) return { kind: 'none' }
  const flick = elapsedMs <= s.minTime
  if (Math.abs(deltaY) <= s.backDistance && !flick) return { kind: 'back', from, to: strip.distance, ms: BACK_MS }
  return { kind: 'slide', from, to: deltaY > 0 ? strip.distance + strip.height : strip.distance - strip.height, ms: SLIDE_MS }
}

export const indexAt = (distance: number, height: number) => (height > 0 ? Math.round(-distance / height) : 0)

/** More works are wanted when at most `playCount` loaded works follow the current one. */
export const wantsMore = (count: number, index: number, playCount: number) => count - index - 1 <= playCount

/** The page to ask for next, or undefined past the last page. */
export const nextPage = (current: number, pages: number) => (current + 1 > pages ? undefined : current + 1)

/** Works that hold a player: the current one and its neighbours. */
export const holdsPlayer = (position: number, index: number) => Math.abs(position - index) <= 1

/** The standard exponential ease-out, as the settles run it. */
export function easeOutExpo(t: number, begin: number, change: number, duration: number): number {
  return t >= duration ? begin + change : change * (-Math.pow(2, (-10 * t) / duration) + 1) + begin
}

/** The CSS curve closest to easeOutExpo. */
export const EASE_OUT_EXPO = 'cubic-bezier(0.19, 1, 0.22, 1)'
