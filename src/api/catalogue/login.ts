/*
 * Pairs the signatures of the sign-in calls with a table of how each one is sent. The table is
 * plain data until buildGroup turns each entry into a function that forwards its argument to get
 * or post with the entry's options. Group ties the halves together: a call without an entry, or an
 * entry whose style does not suit its argument, fails to compile. This group is merged last, so
 * its bindMobile is the one the full catalogue keeps.
 */
import type { Custom } from '../request'
import type { Empty, LoginResult, MerchantApplication, PackageVersion, Unread } from '../types'
import type { Group, UntypedArgs } from './entry'

/** Sign-in calls go without the token; the WeChat and Apple ones also see their failures. */
const signIn: Custom = { auth: false }
/**
 * Which options apply is set entry by entry in the table: wxLoginV2 takes signIn, without catch,
 * while applyToBeMerchant takes this one.
 */
const signInCaught: Custom = { auth: false, catch: true }

/**
 * Posted whole by phoneRegister and forgetPWD, confirmPassword included, since the body style
 * passes its argument on unchanged.
 */
interface NewPassword {
  phone: string
  code: string
  password: string
  confirmPassword: string
}

/** The sign-in group. */
export interface LoginCalls {
  /** `jsCode`: the last WeChat login code or the empty text; left out after a registration. */
  passwordLogin: (body: { username: string; password: string; jsCode?: string }) => Promise<LoginResult>
  /**
   * Neither the argument's members nor the answer are checked by the compiler; a caller has to
   * narrow the unknown answer before reading it.
   */
  wxLogin: (body: UntypedArgs) => Promise<unknown>
  wxLoginV2: (body: { jsCode: string; encryptedData: string; iv: string }) => Promise<LoginResult>
  appWXLogin: (query: UntypedArgs) => Promise<unknown>
  /** A non-empty `phone`: a phone must be bound first. */
  appWXLoginV2: (query: { unionId: string }) => Promise<LoginResult>
  /** `openid`: the Apple sign-in's user id. */
  appWXLoginIOS: (query: { openid: string }) => Promise<LoginResult>
  applyToBeMerchant: (body: MerchantApplication) => Promise<Unread>
  /**
   * The answer is a list or Empty, so a caller must tell the two apart before indexing it.
   */
  checkPackageUpdate: (body: { version: string; platform: string }) => Promise<PackageVersion[] | Empty>
  /**
   * The number is called `phone` here but `mobilePhone` in bindMobile, and the keys travel as
   * written, so one record cannot serve both.
   */
  sendMobileBindingVerCode: (query: { unionId: string; phone: string }) => Promise<Unread>
  /** `unionId` from the sign-in side only. */
  bindMobile: (body: { code: string; mobilePhone: string; unionId?: string }) => Promise<Unread>
  sendPhoneRegisterVerCode: (query: { phone: string }) => Promise<Unread>
  phoneRegister: (body: NewPassword) => Promise<Unread>
  sendForgetPwdPhoneVerCode: (query: { phone: string }) => Promise<Unread>
  /**
   * Takes the same record as phoneRegister, so the compiler cannot notice the two being swapped;
   * only the path separates them.
   */
  forgetPWD: (body: NewPassword) => Promise<Unread>
  /** Exactly true: applications are open. */
  ToBeMerchant: () => Promise<true | Empty>
}

/**
 * An emptyBodyQuery entry posts {} and puts its argument in the query: appWXLoginV2({ unionId:
 * 'u1' }) becomes post(path, {}, { unionId: 'u1' }, signInCaught). Entries without `custom` pass
 * undefined as their options.
 */
export const loginApi: Group<LoginCalls> = {
  passwordLogin: { method: 'POST', path: '/terminal/login/passwordLogin', style: 'body', custom: signIn },
  wxLogin: { method: 'POST', path: '/terminal/login/wxLogin', style: 'body', custom: signInCaught },
  wxLoginV2: { method: 'POST', path: '/terminal/login/wxLoginV2', style: 'body', custom: signIn },
  appWXLogin: { method: 'POST', path: '/terminal/login/appWXLogin', style: 'emptyBodyQuery', custom: signInCaught },
  appWXLoginV2: { method: 'POST', path: '/terminal/login/appWXLoginV2', style: 'emptyBodyQuery', custom: signInCaught },
  appWXLoginIOS: {
    method: 'POST',
    path: '/terminal/login/appWXLoginIOS',
    style: 'emptyBodyQuery',
    custom: signInCaught,
  },
  applyToBeMerchant: {
    method: 'POST',
    path: '/api/admin/merchant/applyToBeMerchant',
    style: 'body',
    custom: signInCaught,
  },
  checkPackageUpdate: { method: 'POST', path: '/api/update/checkPackageUpdate', style: 'body' },
  sendMobileBindingVerCode: { method: 'GET', path: '/terminal/login/sendMobileBindingVerCode', style: 'query' },
  bindMobile: { method: 'POST', path: '/terminal/login/bindMobile', style: 'body' },
  sendPhoneRegisterVerCode: { method: 'GET', path: '/terminal/login/sendPhoneRegisterVerCode', style: 'query' },
  phoneRegister: { method: 'POST', path: '/terminal/login/phoneRegister', style: 'body' },
  sendForgetPwdPhoneVerCode: { method: 'GET', path: '/terminal/login/sendForgetPwdPhoneVerCode', style: 'query' },
  forgetPWD: { method: 'POST', path: '/terminal/login/forgetPWD', style: 'body' },
  ToBeMerchant: { method: 'GET', path: '/systemParam/canViewToBeMerchant', style: 'none' },
}
