/*
 * Runs the web route planner against a mocked map service and checks both what it sends and what
 * it makes of the answers. `provider` sets the reply for each path, and `sent` reads the requests
 * back from the list that `useDemoServer` supplies.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test/demoServer'
import { webRoutePlanner } from './routePlanner'

const { server, requests } = useDemoServer()
const key = '0123456789abcdef0123456789abcdef'

/** The map provider's web service answering each of its paths with this record. */
function provider(answers: Record<string, Record<string, unknown>>) {
  // Every reply goes out as HTTP 200, a refusal included, so the planner can tell a refusal only
  // by `status` in the body.
  server.use(http.get('https://restapi.amap.com/v3/*', ({ request }) => HttpResponse.json(answers[new URL(request.url).pathname])))
}
/**
 * Each request as its path and decoded query, so the comparison depends neither on parameter order
 * nor on how commas and Chinese text are escaped.
 */
const sent = () =>
  requests.map((request) => {
    const url = new URL(request.url)
    return [url.pathname, Object.fromEntries(url.searchParams)]
  })

describe('the route planner over the map provider’s web service', () => {
  it('asks for suggestions and a driving route with the key, and reads their answers', async () => {
    // The second suggestion has an empty array for its location and must pass through unchanged.
    const tips = [{ id: 'B1', name: '西湖', location: '120.14,30.25' }, { id: 'B2', name: '西湖区', location: [] }]
    const paths = [{ steps: [{ polyline: '120.1,30.2;120.2,30.3' }] }]
    provider({ '/v3/assistant/inputtips': { status: '1', tips }, '/v3/direction/driving': { status: '1', route: { paths } } })
    const planner = webRoutePlanner(key)
    expect(await planner.getInputtips({ keywords: '西湖', location: '120.15,30.24' })).toEqual({ tips })
    expect(await planner.getDrivingRoute({ origin: '120.15,30.24', destination: '120.14,30.25' })).toEqual({ paths })
    expect(sent()).toEqual([
      ['/v3/assistant/inputtips', { keywords: '西湖', location: '120.15,30.24', key }],
      ['/v3/direction/driving', { origin: '120.15,30.24', destination: '120.14,30.25', key }],
    ])
  })

  it('fails when the service refuses, and without a key asks nothing at all', async () => {
    provider({ '/v3/assistant/inputtips': { status: '0', info: 'INVALID_USER_KEY' } })
    await expect(webRoutePlanner(key).getInputtips({ keywords: '西湖', location: '' })).rejects.toThrow('routePlanner: INVALID_USER_KEY')
    // Drops the refused request made above, emptying the list in place, so that the final empty
    // list shows the call without a key failed before any fetch.
    requests.length = 0
    await expect(webRoutePlanner('').getDrivingRoute({ origin: '1,2', destination: '3,4' })).rejects.toThrow('not available')
    expect([requests, webRoutePlanner('').available, webRoutePlanner(key).available]).toEqual([[], false, true])
  })
})
