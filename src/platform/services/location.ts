/** A position in GCJ-02, the coordinates the map provider plans in. */
export interface Position {
  latitude: number
  longitude: number
}

export interface LocationService {
  /** The phone's position in GCJ-02; rejects when it cannot be had. */
  getLocation(): Promise<Position>
}

/** A browser asks for the position (WGS-84) and converts it. */
export const browserLocation: LocationService = {
  async getLocation() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) throw new Error('getLocation: not available here')
    const { coords } = await new Promise<GeolocationPosition>((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(resolve, (error) => reject(new Error(`getLocation: ${error.message}`)), { enableHighAccuracy: true }),
    )
    const { default: gcoord } = await import('gcoord')
    const [longitude, latitude] = gcoord.transform([coords.longitude, coords.latitude], gcoord.WGS84, gcoord.GCJ02)
    return { latitude, longitude }
  },
}

/** Yields `position` at every request; without one each request fails. Counts the requests. */
export function fakeLocation(position?: Position): LocationService & { requests: number } {
  const fake = {
    requests: 0,
    getLocation() {
      fake.requests++
      return position ? Promise.resolve({ ...position }) : Promise.reject(new Error('getLocation: denied'))
    },
  }
  return fake
}
