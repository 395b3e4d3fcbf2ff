/*
 * Loads a route that has no built page and checks that the empty page installed by
 * `installFloorHooks` is drawn instead.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { loadPage } from '@/platform/pageModules'

describe('the hooks handed to the lower floors', () => {
  it('open the empty page, with a title bar, for a route whose page is not built', async () => {
    const page = mount(await loadPage('pages/none/none'))
    expect(page.find('.nav-bar').exists()).toBe(true)
    expect(page.text()).toContain('页面建设中')
  })
})
