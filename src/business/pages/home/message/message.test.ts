import { expect, it, vi } from 'vitest'
import { useMerchantPages } from '@/business/test/merchantTest'
import { getCurrentPages } from '@/platform/pages'
import { openPage, settle, textsOf, topPageElement } from '@/test/app'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/home/message/', original))

useMerchantPages('business/pages/home/message/message', 'business/pages/home/message/messageDetails')

it('lists five sample messages; any of them opens the chat, titled with the sender', async () => {
  await openPage('/business/pages/home/message/message')
  const rows = topPageElement().querySelectorAll<HTMLElement>('.messages__row')
  expect(rows).toHaveLength(5)
  rows[3].click()
  await settle()
  expect(getCurrentPages().map((page) => page.route)).toEqual(['business/pages/home/message/message', 'business/pages/home/message/messageDetails'])
  expect([textsOf('.nav-bar__title'), textsOf('.chat__bubble').length, textsOf('.chat__tile')]).toEqual([
    ['林晓雨'],
    3,
    ['商品', '订单', '照片', '拍照', '位置', '投诉'],
  ])
})
