/** Sign-in calls beyond the password: registration, password reset, SMS codes, WeChat and Apple. */
import { bodyText, refuse, type CallContext, type CallMap } from '../context'
import { linkWeChat } from '../accountChanges'
import { demo, openSession, setPassword } from '../state'

/** Every SMS code the demo service "sends". */
export const demoSmsCode = '123456'

/**
 * Eleven digits, the first a 1 and the second from 3 to 9: 13800000001 passes, 12800000001 does
 * not.
 */
const mobile = /^1[3-9]\d{9}$/

export function sendCode(purpose: string, phone: string): void {
  if (!mobile.test(phone)) refuse('请输入正确的手机号码')
  // The purpose is part of the key, so a code sent for registration cannot reset a password.
  // Sending again overwrites the earlier entry.
  demo.smsCodes.set(`${purpose}:${phone}`, demoSmsCode)
}

/** Uses up a code that was sent for this purpose and phone. */
export function checkCode(purpose: string, phone: string, code: string): void {
  const key = `${purpose}:${phone}`
  if (!code || demo.smsCodes.get(key) !== code) refuse('验证码错误')
  // Deleting happens after the match, so a code works once, while a wrong attempt leaves it
  // usable.
  demo.smsCodes.delete(key)
}

/**
 * Checks the password pair and the code, then returns the phone for which the code was used up. It
 * stores nothing: the callers pass the password to `setPassword` themselves. The pair is compared
 * first, so a mistyped confirmation does not consume the code.
 */
function newPassword({ body }: CallContext, purpose: 'register' | 'reset'): string {
  const phone = bodyText(body, 'phone')
  const password = bodyText(body, 'password')
  if (!password || password !== bodyText(body, 'confirmPassword')) refuse('两次密码输入不一致')
  checkCode(purpose, phone, bodyText(body, 'code'))
  return phone
}

/** Signs in the account linked to a WeChat union id or Apple open id. */
function linkedSignIn(id: string, unlinked: () => never) {
  const phone = demo.links.get(id)
  // An id without a link and a linked phone without an account end the same way, in `unlinked`,
  // which never returns.
  const a = phone ? demo.accounts.get(phone) : undefined
  return a ? openSession(a) : unlinked()
}

export const signInCalls: CallMap = {
  'GET /terminal/login/sendPhoneRegisterVerCode': ({ query }) => {
    const phone = query.get('phone') ?? ''
    if (demo.accounts.has(phone)) refuse('该手机号已注册')
    sendCode('register', phone)
  },
  'POST /terminal/login/phoneRegister': (ctx) => {
    const phone = bodyText(ctx.body, 'phone')
    // Checked again although sending the code did so, because the phone may have been registered
    // in between; it comes before `newPassword` so that this refusal leaves the code unused.
    if (demo.accounts.has(phone)) refuse('该手机号已注册')
    setPassword(newPassword(ctx, 'register'), bodyText(ctx.body, 'password'))
  },
  'GET /terminal/login/sendForgetPwdPhoneVerCode': ({ query }) => {
    const phone = query.get('phone') ?? ''
    if (!demo.accounts.has(phone)) refuse('该手机号未注册')
    sendCode('reset', phone)
  },
  'POST /terminal/login/forgetPWD': (ctx) => {
    const phone = newPassword(ctx, 'reset')
    // `setPassword` also serves phones that have no account yet, as in registration, so without
    // this check a reset could create one.
    if (!demo.accounts.has(phone)) refuse('该手机号未注册')
    setPassword(phone, bodyText(ctx.body, 'password'))
  },
  'POST /terminal/login/appWXLoginV2': ({ query }) =>
    linkedSignIn(query.get('unionId') ?? '', () => refuse('该微信尚未绑定手机号', 1010)),
  'POST /terminal/login/appWXLoginIOS': ({ query }) =>
    linkedSignIn(query.get('openid') ?? '', () => refuse('该Apple账号尚未绑定手机号')),
  // The demo cannot decrypt WeChat's phone data: it reads `encryptedData` as the phone number.
  'POST /terminal/login/wxLoginV2': ({ body }) => {
    const a = demo.accounts.get(bodyText(body, 'encryptedData'))
    return a ? openSession(a) : refuse('授权登录失败')
  },
  'GET /terminal/login/sendMobileBindingVerCode': ({ query }) => {
    if (!query.get('unionId')) refuse('缺少微信授权')
    // No account check here: `bindMobile` accepts registered and new phones alike.
    sendCode('bind', query.get('phone') ?? '')
  },
  'POST /terminal/login/bindMobile': ({ body }) => {
    const unionId = bodyText(body, 'unionId')
    const phone = bodyText(body, 'mobilePhone')
    if (!unionId) refuse('缺少微信授权')
    checkCode('bind', phone, bodyText(body, 'code'))
    // A known phone keeps its account and password. A new one gets an account with a random
    // password that is not sent back, so its owner signs in through the link until a reset sets a
    // known password.
    linkWeChat(demo.accounts.get(phone) ?? setPassword(phone, crypto.randomUUID()), unionId)
  },
}
