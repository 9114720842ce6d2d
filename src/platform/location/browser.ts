/**
 * The browser's geolocation (its positions are WGS-84) and the build's reverse geocoder. The
 * point goes to the geocoder as two plain numbers, so nothing from outside shapes the address
 * that is asked.
 */
import { links } from '@/config'
import { addressOf, isGeoPoint, type GeoPoint, type LocationService } from './index'

const POSITION_TIMEOUT_MS = 15000
const GEOCODER_TIMEOUT_MS = 10000

function position(): Promise<GeoPoint> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) return reject(new Error('geolocation unavailable'))
    geo.getCurrentPosition(
      (p) => {
        const point = { longitude: p.coords.longitude, latitude: p.coords.latitude }
        if (isGeoPoint(point)) resolve(point)
        else reject(new Error('no usable position'))
      },
      (err) => reject(new Error(err.message || 'position refused')),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    )
  })
}

async function address(point: GeoPoint): Promise<string> {
  if (!isGeoPoint(point)) throw new Error('no usable point')
  const url = new URL(links.geocoder, typeof window !== 'undefined' ? window.location.href : undefined)
  url.searchParams.set('location', `${point.longitude.toFixed(6)},${point.latitude.toFixed(6)}`)
  const res = await fetch(url.toString(), { method: 'GET', credentials: 'omit', signal: AbortSignal.timeout(GEOCODER_TIMEOUT_MS) })
  if (!res.ok) throw new Error(`geocoder answered ${res.status}`)
  const found = addressOf(await res.json())
  if (found === undefined) throw new Error('geocoder gave no address')
  return found
}

export const browserLocation: LocationService = { position, address }
