/*
 * Exercises the shop calls over HTTP, with the demo handlers answering in an msw server inside the
 * test process. The flash-sale tests fix the date, read the slots and units through `flashSale`
 * and buy through `grab`. Stock and purchase counts live in demo state shared by the tests, so
 * after each one the real clock and the seed state are restored.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import type { SecKillItem, SecKillMaterial } from '../../src/api/types/goods'
import { handlers } from '../handlers'
import { resetDemo } from '../state'

const server = setupServer(...handlers)
const base = 'http://localhost:3000'

// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  vi.useRealTimers()
  resetDemo()
})
afterAll(() => server.close())

async function call(method: string, path: string, { body, token }: { body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.token = token
  const res = await fetch(base + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return res.json()
}

const customerToken = async () =>
  (await call('POST', '/terminal/login/passwordLogin', { body: { username: '13800000001', password: '123456' } })).data.loginToken.iToken

const flashSale = async (token?: string): Promise<SecKillMaterial> => (await call('GET', '/api/customer/secKill/getSecKillMaterialList', { token })).data
/** The units of the running slot, found by its status: integer-like keys of `secKillData` come out in numeric order. */
const runningUnits = async (token?: string): Promise<SecKillItem[]> => {
  const { secKillTimes, secKillData } = await flashSale(token)
  // The optional chain yields the key "undefined" when no slot has status 1, and the lookup then
  // finds nothing.
  return secKillData[String(secKillTimes.find((slot) => slot.status === 1)?.startHour)]
}
const grab = (token: string, secKillId: number, specId: number) =>
  call('POST', '/api/customer/secKill/toBuySecKill', { token, body: { secKillId, specId, time: Date.now() } })

describe('flash-sale slots', () => {
  // The last column is the milliseconds left in the running slot. At 10:45:30 the slot of 10:00
  // ends at 12:00, 1 h 14 min 30 s later, which is 4470 s or 4470000 ms. The last two rows cover
  // the wrap past midnight, where 22 is followed by 0 and 23 by 1.
  it.each([
    ['09:00:00', [9, 11], 2 * 3600000],
    ['10:45:30', [10, 12], 4470000],
    ['22:10:00', [22, 0], 6600000],
    ['23:59:59', [23, 1], 3601000],
  ])('at %s a slot is running and the next one follows it', async (time, startHours, left) => {
    // Faking Date alone leaves the timers that the request handling may wait on running. The
    // string has no zone, so it is read as local time, as `slotsAt` does with the hour.
    vi.useFakeTimers({ now: new Date(`2026-05-01T${time}`), toFake: ['Date'] })
    const { secKillTimes, secKillData } = await flashSale()
    expect(secKillTimes).toEqual([
      { startHour: startHours[0], status: 1, startDistance: 0, endDistance: left },
      { startHour: startHours[1], status: 0, startDistance: left, endDistance: left + 2 * 3600000 },
    ])
    const ids = (hour: number) => secKillData[String(hour)].map((unit) => [unit.id, unit.secKillBeginStatus])
    expect(startHours.map(ids)).toEqual([
      [[1, 1], [2, 1], [3, 1]],
      [[4, 0], [5, 0]],
    ])
  })
})

describe('toBuySecKill', () => {
  it('takes one unit per grab up to the limit, refuses sold-out and coming units, and resets', async () => {
    // At 23:30 the running slot ("23") sorts after the next one ("1").
    vi.useFakeTimers({ now: new Date('2026-05-01T23:30:00'), toFake: ['Date'] })
    const token = await customerToken()
    // The awaits inside the array run one after the other, so the second grab of unit 2 meets the
    // count left by the first and hits the limit of 1.
    const answers = [await grab(token, 2, 10071), await grab(token, 2, 10071), await grab(token, 3, 10101), await grab(token, 4, 10041)]
    // A success carries its text in `data` and a refusal in `msg`, so one list can hold both kinds
    // of answer.
    expect(answers.map((a) => a.data ?? a.msg)).toEqual(['抢购成功，请尽快付款', '已达到限购数量', '已售完', '秒杀尚未开始'])
    expect((await runningUnits(token)).find((u) => u.id === 2)).toMatchObject({ number: 17, cnum: 1, num: 1 })
    resetDemo()
    expect((await runningUnits(token)).find((u) => u.id === 2)).toMatchObject({ number: 18, cnum: 0 })
  })

  it('refuses a guest', async () => {
    expect(await call('POST', '/api/customer/secKill/toBuySecKill', { body: { secKillId: 1, specId: 10011 } })).toMatchObject({ success: false, msg: '请先登录' })
  })
})

it('serves the demo pictures as WebP, and nothing for an unknown name', async () => {
  const picture = await fetch(`${base}/demo-pictures/goods-1001.webp`)
  // A WebP file opens with "RIFF", a four-byte size and "WEBP"; the size in bytes 4 to 7 differs
  // per picture and is not compared.
  const riff = new TextDecoder().decode((await picture.arrayBuffer()).slice(0, 12))
  expect([picture.status, picture.headers.get('content-type'), riff.slice(0, 4), riff.slice(8)]).toEqual([200, 'image/webp', 'RIFF', 'WEBP'])
  expect((await fetch(`${base}/demo-pictures/goods-1.webp`)).status).toBe(404)
})
