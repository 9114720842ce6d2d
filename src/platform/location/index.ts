/**
 * Where the phone is. The position comes from the platform's geolocation in WGS-84; an address
 * for it from the reverse-geocoding endpoint the build names. Tests install the double.
 */

/** A WGS-84 point. */
export interface GeoPoint {
  longitude: number
  latitude: number
}

export interface LocationService {
  /** The phone's position; rejects when it cannot be had (refused, unavailable, timed out). */
  position(): Promise<GeoPoint>
  /** The address of a point; rejects when the geocoder gives none. */
  address(point: GeoPoint): Promise<string>
}

const lazyBrowserLocation: LocationService = {
  position: () => import('./browser').then((m) => m.browserLocation.position()),
  address: (point) => import('./browser').then((m) => m.browserLocation.address(point)),
}

let current: LocationService = lazyBrowserLocation

export function installLocation(impl: LocationService | undefined): void {
  current = impl ?? lazyBrowserLocation
}

export const location: LocationService = {
  position: () => current.position(),
  address: (point) => current.address(point),
}

/** A point is usable when both coordinates are finite and on the globe. */
export function isGeoPoint(p: unknown): p is GeoPoint {
  if (p === null || typeof p !== 'object') return false
  const { longitude, latitude } = p as Record<string, unknown>
  return (
    typeof longitude === 'number' &&
    typeof latitude === 'number' &&
    Number.isFinite(longitude) &&
    Number.isFinite(latitude) &&
    Math.abs(longitude) <= 180 &&
    Math.abs(latitude) <= 90
  )
}

/** Longest address text taken from a geocoder; anything longer is no address. */
export const MAX_ADDRESS_LENGTH = 200

/**
 * The address in a geocoder's answer: `address` of the answer, or of its `result` when the
 * answer is an envelope (which must then carry code 0). Only a non-empty text counts.
 */
export function addressOf(answer: unknown): string | undefined {
  if (answer === null || typeof answer !== 'object') return undefined
  // The geocoder's own envelope, not the service's: its code may come as text.
  const rec = answer as Record<string, unknown>
  const { code, result } = rec
  const holder = 'result' in rec || 'code' in rec ? (code === 0 || code === '0' ? result : undefined) : rec
  if (holder === null || typeof holder !== 'object') return undefined
  const address = (holder as Record<string, unknown>).address
  if (typeof address !== 'string') return undefined
  const text = address.trim()
  return text !== '' && text.length <= MAX_ADDRESS_LENGTH ? text : undefined
}
