import { mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { GoodsListItem } from '@/api/types/goods'
import { goTo } from '@/plugins/utils'
import goodsCard from './goodsCard.vue'
import goodsCard2 from './goodsCard2.vue'

vi.mock('@/plugins/utils', async (original) => ({ ...(await original<typeof import('@/plugins/utils')>()), goTo: vi.fn() }))

const goods = (fields: Partial<GoodsListItem>): GoodsListItem => ({
  id: 7,
  pname: '西湖龙井',
  introduction: '明前头采',
  coverImage: '/upload/7.svg',
  isBargain: false,
  priceZone: [],
  bargainPriceZone: [],
  ...fields,
})

/** Both cards, each drawing one goods. */
const cards = {
  goodsCard: (item: Partial<GoodsListItem>) => mount(goodsCard, { props: { list: [goods(item)] } }),
  goodsCard2: (item: Partial<GoodsListItem>) => mount(goodsCard2, { props: { i: goods(item) } }),
}

/** The price block as read: badge, then each amount, struck ones marked with "~". */
function priceBlock(wrapper: VueWrapper): string[] {
  return wrapper
    .findAll('.price-row__badge, .price')
    .map((el) => (el.classes('price--struck') ? `~${el.text()}` : el.text()))
}

describe.each(Object.entries(cards))('%s', (_name, draw) => {
  it.each([
    ['special price with a normal price', { isBargain: 1, bargainPriceZone: [9900, 12000], priceZone: [12800, 15800] }, ['特价', '¥99', '~¥128']],
    ['special price without a normal price', { isBargain: true, bargainPriceZone: [9900], priceZone: [] }, ['特价', '¥99']],
    ['special flag without special prices', { isBargain: true, bargainPriceZone: [], priceZone: [12850] }, ['特价', '¥0', '~¥128.5']],
    ['special flag, special prices absent', { isBargain: true, bargainPriceZone: undefined, priceZone: undefined }, ['特价', '¥0']],
    ['normal price only', { isBargain: 0, bargainPriceZone: [100], priceZone: [0, 500] }, ['¥0']],
    ['no price at all', { isBargain: false, priceZone: [] }, []],
    ['prices absent', { isBargain: false, priceZone: undefined }, []],
  ])('shows %s', (_case, item, expected) => {
    const wrapper = draw(item as Partial<GoodsListItem>)
    expect(priceBlock(wrapper)).toEqual(expected)
    expect(wrapper.find('[aria-label="加入购物车"]').exists()).toBe(true)
  })

  it('the cart button asks for the size dialog only; the card opens the goods detail', async () => {
    vi.mocked(goTo).mockClear()
    const wrapper = draw({ id: 'g-9' })
    await wrapper.find('[aria-label="加入购物车"]').trigger('click')
    expect([wrapper.emitted('openDialog'), vi.mocked(goTo).mock.calls]).toEqual([[['g-9']], []])
    await wrapper.find('img').trigger('click')
    await wrapper.find('p').trigger('click')
    expect(vi.mocked(goTo).mock.calls).toEqual([['/pages/category/goodsDetail?goodsId=g-9'], ['/pages/category/goodsDetail?goodsId=g-9']])
    expect(wrapper.emitted('openDialog')).toHaveLength(1)
  })
})

it('goodsCard draws its list in order and nothing for an empty list', () => {
  const names = mount(goodsCard, { props: { list: [goods({ id: 1, pname: 'A' }), goods({ id: 2, pname: 'B' }), goods({ id: 3, pname: 'C' })] } })
    .findAll('[data-goods-card] .goods-grid__name')
    .map((el) => el.text())
  expect(names).toEqual(['A', 'B', 'C'])
  expect(mount(goodsCard, { props: { list: [] } }).html()).toBe('<!--v-if-->')
})
