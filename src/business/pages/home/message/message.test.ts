/*
 * Drives the message list and the chat page it opens, with the page modules narrowed to the
 * message folder. One test reads the drawn rows, clicks the last one and follows its sender's name
 * into the chat's title bar.
 */
import { expect, it, vi } from 'vitest'
import { useMerchantPages } from '@/business/test/merchantTest'
import { getCurrentPages } from '@/platform/pages'
import { openPage, settle, textsOf, topPageElement } from '@/test/app'

vi.mock('@/platform/pageModules', async (original) => (await import('@/test/pages')).onlyPagesUnder('business/pages/home/message/', original))

useMerchantPages('business/pages/home/message/message', 'business/pages/home/message/messageDetails')

it('lists messages, each with its sender, day and text; a message opens the chat titled with its sender', async () => {
  await openPage('/business/pages/home/message/message')
  const rows = [...topPageElement().querySelectorAll<HTMLElement>('.messages__row')]
  expect(rows.length).toBeGreaterThan(1)
  const drawn = rows.map((row) => [textsOf('strong', row)[0], textsOf('time', row)[0], textsOf('.messages__text', row)[0]])
  // Keeps only the rows that break the rule, so a failure prints them: a row with an empty sender,
  // day or text, or a day written 2024/1/5 where 2024/01/05 is wanted.
  expect(drawn.filter((texts) => !texts.every(Boolean) || !/^\d{4}\/\d{2}\/\d{2}$/.test(texts[1]))).toEqual([])
  const [sender] = drawn.at(-1)!
  rows.at(-1)!.click()
  await settle()
  expect(getCurrentPages().map((page) => page.route)).toEqual(['business/pages/home/message/message', 'business/pages/home/message/messageDetails'])
  const bubbles = textsOf('.chat__bubble')
  expect([textsOf('.nav-bar__title'), bubbles.length > 0 && bubbles.every(Boolean), textsOf('.chat__tile')]).toEqual([
    [sender],
    true,
    ['商品', '订单', '照片', '拍照', '位置', '投诉'],
  ])
})
