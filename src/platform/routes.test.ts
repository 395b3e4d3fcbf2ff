/*
 * Pins down the route table: its size, its order, the few routes with special settings, and the
 * lookup by path. The expected counts and lists are written out here, so adding, moving or
 * removing a route means changing them too.
 */
import { describe, expect, it } from 'vitest'
import { entryPath, findRoute, routes, tabPaths } from './routes'

describe('route table', () => {
  it('holds 60 main, 22 business and 18 tea-master routes, each path once', () => {
    const count = (group: string) => routes.filter((route) => route.group === group).length
    expect([count('main'), count('business'), count('teaMaster')]).toEqual([60, 22, 18])
    // A set drops repeats, so 100 distinct paths out of 60 + 22 + 18 routes proves that none
    // occurs twice.
    expect(new Set(routes.map((route) => route.path)).size).toBe(100)
    expect(routes.every((route) => route.group === 'main' || route.path.startsWith(`${route.group}/`))).toBe(true)
  })

  it('starts with the entry page and keeps the main package first', () => {
    expect(routes[0].path).toBe(entryPath)
    // Indexes start at 0, so the first route outside the main package stands right after the 60
    // main ones.
    expect(routes.findIndex((route) => route.group !== 'main')).toBe(60)
  })

  it('marks exactly the five tab pages, in bar order', () => {
    // Compares with undefined because the first tab is number 0, which a plain truth test would
    // drop.
    const tabs = routes.filter((route) => route.tab !== undefined).sort((a, b) => a.tab! - b.tab!)
    expect(tabs.map((route) => `/${route.path}`)).toEqual(tabPaths)
    expect(tabPaths).toEqual([
      '/pages/index/index',
      '/pages/category/index',
      '/pages/reserve/index',
      '/pages/shoppingCart/index',
      '/pages/me/index',
    ])
  })

  it('draws the platform bar only on the agreement page and turns bounce off only on the category tab', () => {
    expect(routes.filter((route) => route.platformBar).map((route) => route.path)).toEqual(['pages/login/treaty'])
    expect(findRoute('pages/login/treaty')?.platformBar).toEqual({ title: '协议', background: '#ffffff', color: '#000000' })
    expect(routes.filter((route) => route.noBounce).map((route) => route.path)).toEqual(['pages/category/index'])
  })

  it.each([
    ['pages/category/goodsDetail', 'main'],
    ['/business/pages/my/qrcode', 'business'],
    ['/teaMaster/pages/me/myScore', 'teaMaster'],
  ])('finds %s', (path, group) => {
    expect(findRoute(path)).toMatchObject({ path: path.replace(/^\//, ''), group })
  })

  // The lookup matches whole paths only, so a known path with a query still attached finds
  // nothing, nor does an empty one.
  it.each(['pages/nowhere', 'business/pages/goods/index', 'pages/category/goodsDetail?goodsId=7', ''])(
    'finds no route for %j',
    (path) => {
      expect(findRoute(path)).toBeUndefined()
    },
  )
})
