/*
 * Checks two helpers of the route checks: the split of the routes into parts, compared with the
 * routes table and the built list, and the test for a page's own content, tried on small pages
 * mounted for each case.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import NavBar from '@/components/NavBar.vue'
import { routes } from '@/platform/routes'
import { builtRoutes } from './builtRoutes'
import { loadsNothing } from './faultTable'
import { drawsOwnContent } from './routeCheck'
import { builtRoutesOf, routeParts, routesOf } from './routeParts'

describe('the parts of the whole-app checks', () => {
  it('together take every route once, and every built route once', () => {
    // Sorting drops order but keeps duplicates, so a route in no part or in two fails here.
    expect(routeParts.flatMap(routesOf).sort()).toEqual(routes.map((route) => route.path).sort())
    expect(routeParts.flatMap(builtRoutesOf).sort()).toEqual([...builtRoutes].sort())
    expect(routeParts.map((part) => routesOf(part).length).every((count) => count > 0)).toBe(true)
  })

  it('name only built routes as loading nothing', () => {
    expect(Object.keys(loadsNothing).filter((path) => !builtRoutes.includes(path))).toEqual([])
  })
})

describe("a page's own content", () => {
  const page = (...children: ReturnType<typeof h>[]) =>
    mount(defineComponent(() => () => h('div', [h(NavBar, { title: '标题' }), ...children])), { attachTo: document.body })

  // The spaces in the empty box are trimmed away and count as no text; the input counts by its
  // tag, since a placeholder is no text node.
  it.each([
    ['nothing', [], false],
    ['only an empty box', [h('div', { class: 'box' }, [h('span', '  ')])], false],
    ['a text', [h('p', '暂无数据')], true],
    ['a control without text', [h('input', { placeholder: '请输入' })], true],
    ['an icon button', [h('button', { type: 'button', 'aria-label': '扫码' })], true],
  ])('with %s beyond the title bar is %s', (_case, children, drawn) => {
    const view = page(...children)
    expect(drawsOwnContent(view.element as HTMLElement)).toBe(drawn)
    view.unmount()
  })
})
