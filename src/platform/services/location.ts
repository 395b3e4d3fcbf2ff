/** A position in GCJ-02, the coordinates the map provider plans in. */
export interface Position {
  latitude: number
  longitude: number
}

/** Why there is no position: the permission is refused, or the phone cannot find one. */
export type LocationFailure = 'denied' | 'unavailable'

/** A position request that failed, and why. */
export class LocationError extends Error {
  constructor(
    readonly reason: LocationFailure,
    message: string,
  ) {
    super(`getLocation: ${message}`)
  }
}

export interface LocationService {
  /** The phone's position in GCJ-02; rejects with a `LocationError` when it cannot be had. */
  getLocation(): Promise<Position>
}

/** The code of `GeolocationPositionError` for a refused permission. */
const permissionDenied = 1

/** A browser asks for the position (WGS-84) and converts it. */
export const browserLocation: LocationService = {
  async getLocation() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) throw new LocationError('unavailable', 'not available here')
    const { coords } = await new Promise<GeolocationPosition>((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        resolve,
        (error) => reject(new LocationError(error.code === permissionDenied ? 'denied' : 'unavailable', error.message)),
        { enableHighAccuracy: true },
      ),
    )
    const { default: gcoord } = await import('gcoord')
    const [longitude, latitude] = gcoord.transform([coords.longitude, coords.latitude], gcoord.WGS84, gcoord.GCJ02)
    return { latitude, longitude }
  },
}

/** Yields `position` at every request; given a failure (or nothing: a refusal) each request fails so. Counts the requests. */
export function fakeLocation(position: Position | LocationFailure = 'denied'): LocationService & { requests: number } {
  const fake = {
    requests: 0,
    getLocation() {
      fake.requests++
      return typeof position === 'string' ? Promise.reject(new LocationError(position, position)) : Promise.resolve({ ...position })
    },
  }
  return fake
}
