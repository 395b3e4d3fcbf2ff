/** The answer of the phone-number button: a result text, and the encrypted number when the user agreed. */
export interface PhoneGrant {
  errMsg: string
  encryptedData?: string
  iv?: string
}

/** The platform's sign-in providers: WeChat, Apple, and a one-time login code. */
export interface SignInService {
  /** The providers of a service ("oauth"). */
  providers(service: 'oauth'): Promise<string[]>
  /** WeChat sign-in; yields the WeChat union id. */
  weixin(): Promise<{ unionId: string }>
  /** Apple sign-in followed by the user information; yields the Apple open id. */
  apple(): Promise<{ openId: string }>
  /** A sign-in without a named provider: a one-time login code. */
  loginCode(): Promise<string>
  /** Whether that sign-in is still valid. */
  sessionValid(): Promise<boolean>
  /** The phone-number grant; null where the platform offers none (outside WeChat). */
  phoneNumber(): Promise<PhoneGrant | null>
}

const unavailable = () => Promise.reject(new Error('not available here'))

/** A browser offers no provider: those roads end quietly. */
export const browserSignIn: SignInService = {
  providers: () => Promise.resolve([]),
  weixin: unavailable,
  apple: unavailable,
  loginCode: unavailable,
  sessionValid: () => Promise.resolve(false),
  phoneNumber: () => Promise.resolve(null),
}

export interface SignInScript {
  providers?: string[]
  /** Union id of the WeChat sign-in; absent: it fails. */
  unionId?: string
  /** Open id of the Apple sign-in; absent: it fails. */
  openId?: string
  /** Login codes handed out one after another; absent: none is given. */
  codes?: string[]
  sessionValid?: boolean
  phoneGrant?: PhoneGrant | null
}

/** A scripted sign-in service for tests and browser roads. */
export function fakeSignIn(script: SignInScript = {}): SignInService {
  const codes = [...(script.codes ?? [])]
  const given = <T>(value: T | undefined): Promise<T> => (value === undefined ? unavailable() : Promise.resolve(value))
  return {
    providers: () => Promise.resolve(script.providers ?? ['weixin']),
    weixin: () => given(script.unionId === undefined ? undefined : { unionId: script.unionId }),
    apple: () => given(script.openId === undefined ? undefined : { openId: script.openId }),
    loginCode: () => given(codes.shift()),
    sessionValid: () => Promise.resolve(script.sessionValid ?? true),
    phoneNumber: () => Promise.resolve(script.phoneGrant ?? null),
  }
}
