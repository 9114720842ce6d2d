import type { GeoPoint, LocationService } from '@/platform/location'

export interface LocationDouble extends LocationService {
  /** what the next position requests give: a point, or an Error (refused) */
  positions: (GeoPoint | Error)[]
  /** the address for every point, or an Error (the geocoder failed) */
  geocode: (point: GeoPoint) => string | Error
  /** points asked for an address, in order */
  asked: GeoPoint[]
  /** number of position requests */
  located: number
}

/**
 * A double answering at once. Without queued positions it gives `fallback`; addresses are
 * "地址 lng,lat" unless `geocode` says otherwise.
 */
export function createLocationDouble(fallback: GeoPoint = { longitude: 120.155, latitude: 30.274 }): LocationDouble {
  const double: LocationDouble = {
    positions: [],
    geocode: (p) => `地址 ${p.longitude},${p.latitude}`,
    asked: [],
    located: 0,
    position() {
      double.located++
      const next = double.positions.shift() ?? fallback
      return next instanceof Error ? Promise.reject(next) : Promise.resolve({ ...next })
    },
    address(point) {
      double.asked.push(point)
      const a = double.geocode(point)
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a)
    },
  }
  return double
}
