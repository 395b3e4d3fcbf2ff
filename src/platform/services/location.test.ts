/*
 * Tests the browser location against a stubbed `navigator`: a found position must come back
 * converted, and each way of failing must become a `LocationError` with the right reason. The
 * helper `geolocation` installs the stub, so it has to run before `getLocation` is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserLocation, LocationError } from './location'

/** A browser whose geolocation answers each request with this outcome. */
function geolocation(outcome: { coords: { latitude: number; longitude: number } } | { message: string; code: number }) {
  vi.stubGlobal('navigator', {
    geolocation: {
      // Answers at once through one of the two callbacks, chosen by whether the outcome has
      // `coords`; the request's options are ignored.
      getCurrentPosition: (found: PositionCallback, failed: PositionErrorCallback) =>
        'coords' in outcome ? found(outcome as GeolocationPosition) : failed(outcome as GeolocationPositionError),
    },
  })
}

describe('the browser location', () => {
  afterEach(() => void vi.unstubAllGlobals())

  it('gives the browser position converted from WGS-84 to GCJ-02', async () => {
    geolocation({ coords: { latitude: 30.2424, longitude: 120.1486 } })
    const { latitude, longitude } = await browserLocation.getLocation()
    // The conversion moves this point by about -0.0023 in latitude and +0.0047 in longitude.
    // Swapping the two on the way into or out of the transform would fail here.
    expect([latitude.toFixed(6), longitude.toFixed(6)]).toEqual(['30.240080', '120.153310'])
  })

  // Only code 1 counts as "denied"; 2 and 3 both become "unavailable". The last case never reaches
  // a callback, since the check for `navigator.geolocation` throws first.
  it.each([
    ['a refused permission', () => geolocation({ message: 'User denied Geolocation', code: 1 }), 'denied'],
    ['a position not found', () => geolocation({ message: 'Position unavailable', code: 2 }), 'unavailable'],
    ['a request timed out', () => geolocation({ message: 'Timeout expired', code: 3 }), 'unavailable'],
    ['a browser without geolocation', () => vi.stubGlobal('navigator', {}), 'unavailable'],
  ])('fails on %s, saying why', async (_case, browser, reason) => {
    browser()
    // Turns the rejection into a value to inspect. Should the call succeed, `failure` would be a
    // plain position and the `instanceof` check would fail.
    const failure = await browserLocation.getLocation().catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(LocationError)
    expect([(failure as LocationError).reason, (failure as LocationError).message]).toEqual([reason, expect.stringMatching(/^getLocation: /)])
  })
})
