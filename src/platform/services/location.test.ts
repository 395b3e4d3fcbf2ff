import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserLocation } from './location'

/** A browser whose geolocation answers each request with this outcome. */
function geolocation(outcome: { coords: { latitude: number; longitude: number } } | { message: string }) {
  vi.stubGlobal('navigator', {
    geolocation: {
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
    expect([latitude.toFixed(6), longitude.toFixed(6)]).toEqual(['30.240080', '120.153310'])
  })

  it.each([
    ['a refusal of the browser', () => geolocation({ message: 'User denied Geolocation' })],
    ['a browser without geolocation', () => vi.stubGlobal('navigator', {})],
  ])('fails on %s', async (_case, browser) => {
    browser()
    await expect(browserLocation.getLocation()).rejects.toThrow(/^getLocation: /)
  })
})
