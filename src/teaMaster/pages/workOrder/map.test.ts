/*
 * Tests the route map's two conversions directly and the page itself through its DOM, with a fake
 * position and a fake route planner as its services. The planner records what it was asked in
 * `asked`, so requests can be checked apart from what is drawn. Services must be installed before
 * the page opens, because the page reads the planner's availability when it is created and asks
 * for the position on load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/pages'
import { installService } from '@/platform/services'
import { fakeLocation, type LocationService } from '@/platform/services/location'
import { fakeRoutePlanner, type InputTip } from '@/platform/services/routePlanner'
import { fill, openPage, settle, tap, textsOf, topPageElement } from '@/test/app'
import { useTeaMasterPages, wait } from '@/teaMaster/test/teaMasterTest'
import { placesOf, routeLineOf } from './map'

// Vitest hoists this call above the imports, so the factory imports its helper itself. The prefix
// also covers the home page, which the last test opens beneath the map.
vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('teaMaster/pages/', original))

useTeaMasterPages('teaMaster/pages/workOrder/map')

const here = { latitude: 30.2431, longitude: 120.1552 }
/**
 * B2 has an array and B4 an empty string for its location, so only B1 and B3 can be picked.
 */
const tips: InputTip[] = [
  { id: 'B1', name: '西湖风景名胜区', location: '120.141,30.245' },
  { id: 'B2', name: '西湖区', location: [] },
  { id: 'B3', name: '西湖文化广场', location: '120.165,30.276' },
  { id: 'B4', name: '西湖大道', location: '' },
]
const route = { paths: [{ steps: [{ polyline: '120.1552,30.2431;120.15,30.244' }, { polyline: '120.145,30.245;120.141,30.245' }] }] }
let planner: ReturnType<typeof fakeRoutePlanner>

// A new planner for each test starts with nothing asked; a test that needs other services installs
// them over these before opening the page.
beforeEach(() => {
  planner = fakeRoutePlanner({ tips, route })
  installService('location', fakeLocation(here))
  installService('routePlanner', planner)
})

const rows = () => textsOf('.route-map__row')
const pick = (tip: string) => tap(tip, '.route-map__tip')
/**
 * `wait` only moves the clock: 2000 ms fires the input delay, and `settle` then lets the answer
 * arrive and be drawn, so that a suggestion can be tapped afterwards.
 */
async function searchFor(row: string, text: string): Promise<void> {
  await tap(row)
  await fill('搜索', text)
  await wait(2000)
  await settle()
}

describe('the suggestions and the route line', () => {
  it('keep only suggestions with a location text', () => {
    expect(placesOf(tips).map((tip) => tip.id)).toEqual(['B1', 'B3'])
  })

  it.each([
    ['the points of every step, in order', route, [[120.1552, 30.2431], [120.15, 30.244], [120.145, 30.245], [120.141, 30.245]]],
    ['no points without steps', { paths: [{}] }, []],
    ['no points without a path', { paths: [] }, []],
  ])('join %s into one line', (_case, answer, points) => {
    expect(routeLineOf(answer)).toEqual({ points: points.map(([longitude, latitude]) => ({ longitude, latitude })), color: '#0091ff', width: 6, borderColor: '#ffffff' })
  })
})

describe('the route map', () => {
  // Never settles, so neither a position nor a failure reason is set and no notice appears.
  const pending: LocationService = { getLocation: () => new Promise(() => undefined) }
  it.each([
    ['while the position is on its way', pending, true, []],
    ['when the permission is refused', fakeLocation('denied'), true, ['无法获取当前位置', '定位权限未开启，请允许使用定位后重新打开本页']],
    ['when the phone cannot find the position', fakeLocation('unavailable'), true, ['无法获取当前位置', '请确认手机已开启定位服务后重新打开本页']],
    ['without a map key', fakeLocation(here), false, ['路线规划暂不可用', '未配置地图服务，无法搜索地点和规划路线']],
  ])('shows no ends %s, and says what is missing', async (_case, location, available, notice) => {
    installService('location', location)
    installService('routePlanner', fakeRoutePlanner({ available, tips, route }))
    await openPage('/teaMaster/pages/workOrder/map')
    expect([textsOf('.nav-bar__title'), topPageElement().querySelector('.route-map__ends'), textsOf('.route-map__notice strong, .route-map__notice span')]).toEqual([['导航'], null, notice])
  })

  it('says when a search finds no place, until the text changes', async () => {
    // Only B2 and B4 are left and `placesOf` drops both, which is what sets the not-found text.
    // The page trims that text, so the spaces typed around 西湖大 do not show.
    installService('routePlanner', fakeRoutePlanner({ tips: tips.filter((tip) => tip.location === '' || Array.isArray(tip.location)), route }))
    await openPage('/teaMaster/pages/workOrder/map')
    await searchFor('想要去哪儿', ' 西湖大 ')
    const notFound = () => textsOf('.route-map__search .van-empty__description')
    expect([textsOf('.route-map__tip'), notFound()]).toEqual([[], ['未找到“西湖大”相关地点']])
    await fill('搜索', '西湖大道')
    expect(notFound()).toEqual([])
    await wait(2000)
    await settle()
    expect(notFound()).toEqual(['未找到“西湖大道”相关地点'])
    await tap('取消')
    await tap('想要去哪儿')
    expect(notFound()).toEqual([])
  })

  it('asks for suggestions once the text has rested 2000 ms, for the whole text near the position', async () => {
    await openPage('/teaMaster/pages/workOrder/map')
    expect(rows()).toEqual(['我的位置', '想要去哪儿'])
    await tap('想要去哪儿')
    await fill('搜索', '西')
    await wait(1999)
    // This text comes 1 ms before the first would be asked for and restarts the delay: after 3998
    // ms in all nothing has been sent, and one more millisecond sends 西湖 alone.
    await fill('搜索', '西湖')
    await wait(1999)
    expect(planner.asked.tips).toEqual([])
    await wait(1)
    await settle()
    expect([planner.asked.tips, textsOf('.route-map__tip')]).toEqual([[{ keywords: '西湖', location: '120.1552,30.2431' }], ['西湖风景名胜区', '西湖文化广场']])
  })

  // In the last two cases the destination's location is still empty, so the `plan` that ends a
  // pick or a cancel returns without asking.
  it.each([
    ['a destination picked', async () => searchFor('想要去哪儿', '西湖').then(() => pick('西湖风景名胜区')), ['我的位置', '西湖风景名胜区'], [{ origin: '120.1552,30.2431', destination: '120.141,30.245' }]],
    ['a start picked while the destination is unset', async () => searchFor('我的位置', '西湖').then(() => pick('西湖文化广场')), ['西湖文化广场', '想要去哪儿'], []],
    ['a search cancelled with no destination', async () => searchFor('想要去哪儿', '西湖').then(() => tap('取消')), ['我的位置', '想要去哪儿'], []],
  ])('with %s shows the two ends and plans a route only when both have a location', async (_case, steps, shown, routes) => {
    await openPage('/teaMaster/pages/workOrder/map')
    await steps()
    expect([rows(), planner.asked.routes]).toEqual([shown, routes])
  })

  it('plans again when a search is cancelled with both ends set, and shows the destination below', async () => {
    await openPage('/teaMaster/pages/workOrder/map')
    await searchFor('想要去哪儿', '西湖')
    await pick('西湖风景名胜区')
    await tap('我的位置')
    expect([textsOf('.route-map__tip'), topPageElement().querySelector<HTMLInputElement>('.route-map__input')?.value]).toEqual([[], ''])
    await tap('取消')
    // Picking ends in `cancel`, which plans the first route; tapping 取消 plans the second.
    expect([planner.asked.routes.length, textsOf('.route-map__destination')]).toEqual([2, ['西湖风景名胜区']])
  })

  it('lets the input delay die with the page', async () => {
    await openPage('/teaMaster/pages/home/index')
    // Opened on top of the home page so that going back unloads it, which clears the running
    // timer.
    await openPage('/teaMaster/pages/workOrder/map', 'navigate')
    await tap('想要去哪儿')
    await fill('搜索', '西湖')
    await navigateBack()
    await wait(2000)
    expect(planner.asked.tips).toEqual([])
  })
})
