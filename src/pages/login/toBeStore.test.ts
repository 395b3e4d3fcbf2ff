/*
 * Drives the merchant application page inside the mounted app: it types into fields, picks a
 * region and pictures, submits, and then checks the toast, the recorded requests and the page
 * stack. Before each test the login page is opened with the application page on top, so that going
 * back has somewhere to land. The helpers look fields up by placeholder and picture blocks by
 * heading on the top page, so a changed label breaks them. `steps` holds the filling in the order
 * of the checks, and tests run a leading slice of it to stop at a chosen gap.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { toastState } from '@/platform/feedback'
import { getCurrentPages, navigateBack } from '@/platform/pages'
import { installService } from '@/platform/services'
import { fakeBankLookup } from '@/platform/services/bankLookup'
import { myCache } from '@/plugins/cache'
import { fill, mountApp, openPage, settle, tap, topPageElement } from '@/test/app'
import { useDemoServer } from '@/test/demoServer'

const { server, requests } = useDemoServer()
let app: VueWrapper
beforeEach(async () => {
  // Only `setTimeout` is faked, so promises still settle by themselves while the page's delays
  // pass only when a test advances them.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  // The toast state lives in a shared module, so a toast of the previous test would otherwise
  // still be there to read.
  toastState.value = null
  app = mountApp()
  await openPage('/pages/login/login')
  await openPage('/pages/login/toBeStore', 'navigate')
})
afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

const applyPath = '/api/admin/merchant/applyToBeMerchant'
/**
 * Compares the path alone, so the host and the query play no part.
 */
const sent = (path: string) => requests.filter((request) => new URL(request.url).pathname === path)
const toast = () => toastState.value?.title ?? ''
const paths = () => getCurrentPages().map((page) => page.fullPath)
/**
 * Gives undefined when the top page has no such input, which keeps a missing field apart from an
 * empty one.
 */
const valueOf = (placeholder: string) =>
  topPageElement().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)?.value
/**
 * The heading must equal the title exactly; otherwise nothing is found and the caller fails on its
 * next access.
 */
const section = (title: string) =>
  [...topPageElement().querySelectorAll<HTMLElement>('.picture-field')].find((el) => el.querySelector('h2')?.textContent === title)!

/** Uploads answer with a path per picture, in order; the numbers in `failing` are refused. */
function uploads(failing: number[] = []) {
  // One counter serves both picture blocks and starts again with each call of `uploads`. The first
  // request is number 1, so with `failing` as [2] the first picture is stored and the second
  // refused.
  let count = 0
  server.use(
    http.post('*/api/admin/file/uploadFile', () => {
      count++
      return HttpResponse.json(
        failing.includes(count)
          ? { success: false, data: null, msg: '上传失败', code: 400 }
          : { success: true, data: `/upload/t/${count}.png`, msg: '', code: 200 },
      )
    }),
  )
}

async function pick(title: string) {
  const input = section(title).querySelector<HTMLInputElement>('input[type="file"]')!
  const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'shop.png', { type: 'image/png' })
  // A script cannot put a plain array into an input's `files`, so the property is redefined on the
  // element. `configurable` lets the same input be given a file again.
  Object.defineProperty(input, 'files', { value: [png], configurable: true })
  input.dispatchEvent(new Event('change'))
  await settle()
}

/**
 * The names go from province to district, and the choice counts only after the confirm button.
 */
async function pickRegion(names: readonly string[]) {
  topPageElement().querySelector<HTMLElement>('input[placeholder="请选择"]')!.click()
  await settle()
  for (const name of names) await tap(name, '.van-picker-column__item')
  await tap('确认')
}

/**
 * The 200 ms let a delayed start of the submission run before anything is asserted.
 */
async function submit() {
  await tap('立即申请')
  await vi.advanceTimersByTimeAsync(200)
  await settle()
}

const merchantInfo = {
  请输入法人姓名: '陈建国',
  请输入法人身份证号: '35070219800101001X',
  请输入联系人姓名: '陈小芳',
  请输入联系人手机号码: '13900000011',
}
const shopInfo = { 请输入店铺名称: '武夷岩茶坊', 请输入详细地址: '茶博园路18号', 请输入介绍: '自产自销武夷岩茶' }
const card = '6222021234567890123'

/**
 * Typing alone does not leave the field, so the blur that starts the account check is sent by
 * hand.
 */
async function leave(placeholder: string) {
  topPageElement().querySelector(`input[placeholder="${placeholder}"]`)!.dispatchEvent(new Event('blur'))
  await settle()
}

async function fillAll(fields: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(fields)) await fill(placeholder, value)
}

/** The form filled in the order of its checks, step by step. */
const steps = [
  () => fillAll(merchantInfo),
  () => fill('请输入开户名', '陈建国'),
  () => fill('请输入银行账户', card).then(() => leave('请输入银行账户')),
  () => fillAll(shopInfo),
  () => pickRegion(['北京市', '北京市', '东城区']),
  () => pick('上传店铺照片'),
]

describe('the submit checks', () => {
  // Each number is how many steps run before the submit. With 1 the merchant's details are there
  // but the account name is not, so the toast is still the one for the merchant's part; with 4 the
  // shop's texts are there and only the region is missing.
  it.each([
    [0, '请填写商家信息'],
    [1, '请填写商家信息'],
    [2, '请填写银行帐号'],
    [3, '请填写店铺信息'],
    [4, '请填写店铺信息'],
    [5, '请上传店铺照片！'],
    [6, '请上传营业执照！'],
  ])('with %i steps of the form filled: %s', async (count, text) => {
    for (const step of steps.slice(0, count)) await step()
    await submit()
    expect(toast()).toBe(text)
    // In the last row a photo has been picked, and still nothing was posted: pictures are not
    // uploaded while a check fails.
    expect(requests.filter((request) => request.method === 'POST')).toHaveLength(0)
  })

  it('a licence that fails to upload stops the application', async () => {
    // The shop photo is picked in `steps` and goes up as number 1, so number 2 is the licence.
    uploads([2])
    for (const step of steps) await step()
    await pick('上传营业执照')
    await submit()
    expect(toast()).toBe('上传失败')
    expect(section('上传营业执照').textContent).toContain('上传失败')
    expect(sent(applyPath)).toHaveLength(0)
  })
})

describe('a good application', () => {
  // Each row gives the names to tap, the text in the field, and the two values sent. For 北京市 the
  // city repeats the province and is left out, so `urban` is 东城区 alone; for 浙江省 it is 杭州市西湖区.
  it.each([
    ['a city at province level', ['北京市', '北京市', '东城区'], '北京市东城区', '北京市', '东城区'],
    ['an ordinary city', ['浙江省', '杭州市', '西湖区'], '浙江省杭州市西湖区', '浙江省', '杭州市西湖区'],
  ])('in %s is sent once, then forgotten', async (_case, names, text, province, urban) => {
    // A token left in the cache must not travel with the application, which the missing header
    // shows below.
    myCache('Token', 'stale-token', 600)
    uploads()
    // Stops before the region step, since the region comes from the row.
    for (const step of steps.slice(0, 4)) await step()
    await pickRegion(names)
    await pick('上传店铺照片')
    await pick('上传营业执照')
    expect(valueOf('请选择')).toBe(text)

    // `submit` taps the button again before the 200 ms have passed, so two taps must still make
    // one request.
    await tap('立即申请')
    await submit()
    const [request] = sent(applyPath)
    expect(sent(applyPath)).toHaveLength(1)
    expect(request.headers.get('token')).toBeNull()
    // Nobody typed the bank's name: it was filled in when the account field was left. The image
    // paths follow the upload order, photo first and licence second.
    expect(await request.json()).toEqual({
      name: '陈建国',
      idCar: '35070219800101001X',
      relateperson: '陈小芳',
      mobilephone: '13900000011',
      accountsName: '陈建国',
      bankAccount: card,
      accountsBank: '中国工商银行',
      bankType: '银行帐号',
      accountname: '武夷岩茶坊',
      address: '茶博园路18号',
      province,
      urban,
      introduction: '自产自销武夷岩茶',
      remark: '',
      shopImage: '/upload/t/1.png',
      license: '/upload/t/2.png',
      permitimage: '',
    })
    expect(toast()).toBe('申请成功')

    // The page goes back only after the success toast has had its 1500 ms.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(paths()).toEqual(['/pages/login/login'])
    expect(myCache('toBeStore')).toBe('')
    await openPage('/pages/login/toBeStore', 'navigate')
    expect([valueOf('请输入法人姓名'), valueOf('请输入银行账户'), valueOf('请选择')]).toEqual(['', '', ''])
  })
})

describe('the bank account', () => {
  // Each row gives the typed text, the numbers looked up, the bank shown afterwards and the toast.
  // Leading digits are kept, so 1234ab is judged as 1234 and fails on length, while abc has none
  // and fails as not a number. The limits are met at 15 and 19 digits and missed at 14 and 20. The
  // last row is valid but unknown to the lookup, so the bank stays empty without a toast.
  it.each([
    ['', [], '', ':银行卡位数必须是15到19位'],
    ['abc', [], '', 'abc:银行卡号必须是数字'],
    ['1234ab', [], '', '1234:银行卡位数必须是15到19位'],
    ['62220212345678', [], '', '62220212345678:银行卡位数必须是15到19位'],
    ['622202123456789', ['622202123456789'], '中国工商银行', ''],
    [card, [card], '中国工商银行', ''],
    [`${card}4`, [], '', `${card}4:银行卡位数必须是15到19位`],
    ['955880123456789', ['955880123456789'], '', ''],
  ])('%j on leaving the field', async (text, asked, bank, message) => {
    const lookup = fakeBankLookup({ '622202': '中国工商银行' })
    installService('bankLookup', lookup)
    // An old bank name is put in first, so an empty result proves that the field was cleared.
    await fill('请输入开户行', '旧的开户行')
    await fill('请输入银行账户', text)
    await leave('请输入银行账户')
    expect([lookup.calls, valueOf('请输入开户行'), toast()]).toEqual([asked, bank, message])
  })
})

describe('the unfinished application', () => {
  it('comes back when the page is opened again, pictures included', async () => {
    await fillAll(merchantInfo)
    await pickRegion(['浙江省', '杭州市', '西湖区'])
    await pick('上传店铺照片')
    await navigateBack()
    await openPage('/pages/login/toBeStore', 'navigate')
    expect([valueOf('请输入法人姓名'), valueOf('请选择')]).toEqual(['陈建国', '浙江省杭州市西湖区'])
    expect(section('上传店铺照片').querySelectorAll('.van-uploader__preview')).toHaveLength(1)
  })

  it('drops a picture whose local file did not survive a reload', async () => {
    // Leaves the page opened before the test, so that the draft stored below is read by a newly
    // opened one.
    await navigateBack()
    // A `blob:` URL works only as long as the document that created it, whereas the licence below
    // has a server path and can be shown again.
    const picture = { url: 'blob:http://localhost:3000/gone', thumb: 'blob:http://localhost:3000/gone' }
    const stored = { url: '/upload/kept.png' }
    myCache('toBeStore', { storeData: { name: '陈建国', shopImage: [picture], license: [stored] }, cityDetail: {} }, 60)
    await openPage('/pages/login/toBeStore', 'navigate')
    expect(valueOf('请输入法人姓名')).toBe('陈建国')
    expect(section('上传店铺照片').querySelectorAll('.van-uploader__preview')).toHaveLength(0)
    expect(section('上传营业执照').querySelectorAll('.van-uploader__preview')).toHaveLength(1)
  })
})
