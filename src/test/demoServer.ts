import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { handlers } from '../../demo/handlers'
import { resetDemo } from '../../demo/state'

/** The demo service in-process, with every request that reached it. */
export function useDemoServer() {
  const server = setupServer(...handlers)
  const requests: Request[] = []
  server.events.on('request:start', ({ request }) => {
    requests.push(request.clone())
  })
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => {
    server.resetHandlers()
    requests.length = 0
    resetDemo()
  })
  afterAll(() => server.close())
  return { server, requests }
}

/** Lets pending answers and redraws run; independent of fake timers. */
export const flush = () => new Promise((resolve) => setImmediate(resolve))
