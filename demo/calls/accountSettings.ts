/**
 * The customer's account settings: a new phone by SMS code, the password, the WeChat link and
 * cancellation. The calls name the account by its ids; each is refused unless they are the
 * signed-in customer's own.
 */
import { cancelCustomer, linkWeChat, movePhone, unlinkWeChat } from '../accountChanges'
import { bodyText, refuse, type CallContext, type CallMap } from '../context'
import { customerOf } from '../customer'
import { demo, passwordMatches, setPassword, type DemoAccount } from '../state'
import { checkCode, sendCode, signInCalls } from './signIn'

/** The signed-in customer's account, when `id` is its own `field`. */
function ownAccount(ctx: CallContext, field: 'clientid' | 'businessUserId', id: string | null): DemoAccount {
  const customer = customerOf(ctx)
  if (String(customer[field]) !== id) refuse('无权操作该账号', 403)
  return ctx.account()
}

/** Refuses a number that signs in another account, or this one already. */
function freeNumber(a: DemoAccount, phone: string): void {
  if (phone === a.phone) refuse('该手机号已绑定当前账号')
  if (demo.accounts.has(phone)) refuse('该手机号已被其他账号绑定')
}

const bindMobile = 'POST /terminal/login/bindMobile'

export const accountSettingCalls: CallMap = {
  'GET /api/customer/clientBusiness/mobilePassword': (ctx) => {
    customerOf(ctx)
    const phone = ctx.query.get('phone') ?? ''
    freeNumber(ctx.account(), phone)
    sendCode('mobile', phone)
  },
  // With a union id the sign-in's binding of a WeChat account; without, the signed-in customer's new phone.
  [bindMobile]: (ctx) => {
    if (bodyText(ctx.body, 'unionId')) return signInCalls[bindMobile](ctx)
    customerOf(ctx)
    const a = ctx.account()
    const phone = bodyText(ctx.body, 'mobilePhone')
    freeNumber(a, phone)
    checkCode('mobile', phone, bodyText(ctx.body, 'code'))
    movePhone(a, phone)
  },
  'POST /api/customer/clientBusiness/updatePassword': (ctx) => {
    customerOf(ctx)
    const a = ctx.account()
    if (!passwordMatches(a, ctx.query.get('origionPassword') ?? '')) refuse('原密码错误')
    const fresh = ctx.query.get('newPassword') ?? ''
    if (!fresh) refuse('请输入新密码')
    setPassword(a.phone, fresh)
  },
  'GET /api/customer/commonFunction/WXBind': (ctx) => {
    const a = ownAccount(ctx, 'businessUserId', ctx.query.get('userId'))
    const unionId = ctx.query.get('unionId') || refuse('缺少微信授权')
    if (a.unionId) refuse('该账号已关联微信')
    if (demo.links.has(unionId)) refuse('该微信已关联其他账号')
    linkWeChat(a, unionId)
  },
  'GET /api/customer/commonFunction/WXUnbind': (ctx) => {
    const a = ownAccount(ctx, 'businessUserId', ctx.query.get('userId'))
    if (!a.unionId) refuse('该账号未关联微信')
    unlinkWeChat(a)
  },
  'GET /api/customer/commonFunction/logout': (ctx) => cancelCustomer(ownAccount(ctx, 'clientid', ctx.query.get('clientId'))),
}
