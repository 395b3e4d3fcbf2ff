import { ref } from 'vue'
import { api } from '@/api/catalogue'
import type { LoginResult } from '@/api/types/account'
import type { ResponseEnvelope } from '@/api/types/common'
import { whileLoading } from '@/platform/feedback'
import { onShow } from '@/platform/lifecycle'
import { decodeValue } from '@/platform/query'
import { service } from '@/platform/services'
import { $u } from '@/plugins/kit'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { cacheToken, loadProfile } from '@/plugins/session'
import { useSubmitGuard, useTappedGuard } from '@/plugins/submitGuard'
import { vuex } from '@/store'
import { landAfterSignIn } from './landing'
import { rolesOf, type RoleEntry } from './roles'
import { onRouteLoad } from '@/platform/routeQueries'
import { open } from '@/platform/moves'

/** The platform sign-in record sent along: a code form, or a WeChat or Apple record. */
type WxData = { jsCode?: string; iv?: string; encryptedData?: string; unionId?: string; openid?: string }

/**
 * The sign-in page: by password, WeChat or Apple, once the agreement is ticked. An account of one
 * role lands at once; one of several roles first chooses the role in the chooser.
 */
export function useSignIn() {
  const username = ref('')
  const password = ref('')
  const agreed = ref(false)
  /** The page to return to after a customer signs in; "" for none. */
  const returnTarget = ref('')
  const merchantLink = ref(true)
  const appleShown = ref(false)
  const chooser = ref(false)
  const choices = ref<RoleEntry[]>([])
  let lastResult: LoginResult | null = null
  let wxData: WxData = { jsCode: '', iv: '', encryptedData: '' }

  const signing = useSubmitGuard()
  const followUp = usePageFollowUp()
  // Every role choice signs the same account in: one waits for another.
  const choosing = useTappedGuard('all')

  onRouteLoad('pages/login/login', (query) => {
    void api.ToBeMerchant().then((answer) => {
      merchantLink.value = answer === true
    })
    returnTarget.value = query.url ? decodeValue(query.url) : ''
  })

  onShow(() => {
    const system = service('systemInfo').get()
    appleShown.value = system.platform === 'ios' && Number(system.osVersion.split('.')[0]) >= 13
  })

  function agreementMissing(): boolean {
    if (agreed.value) return false
    void $u.toast('请勾选并阅读同意下方协议！')
    return true
  }

  function refreshLoginCode(): void {
    service('signIn')
      .loginCode()
      .then((code) => {
        wxData.jsCode = code
      })
      .catch(() => undefined)
  }

  /** Caches the token, loads the role's profile, then lands. */
  async function finishSignIn(role: number): Promise<void> {
    if (!lastResult) return
    cacheToken(lastResult)
    // Handed over once the token is cached: the follow-up keeps to the login it has begun.
    vuex('vuex_userData', await followUp(loadProfile(role)))
    await followUp($u.toastS('登录成功', 1500))
    landAfterSignIn(role, returnTarget.value)
  }

  function applyRoles(result: LoginResult): Promise<void> | void {
    lastResult = result
    const roles = rolesOf(result)
    if (result.roles?.length === 1 && roles.length === 1) {
      vuex('userType', roles[0].code)
      return finishSignIn(roles[0].code)
    }
    choices.value = roles
    chooser.value = true
  }

  function passwordSignIn(): void {
    if (agreementMissing()) return
    if (!username.value) return void $u.toast('请输入手机号码')
    if (!password.value) return void $u.toast('请输入密码')
    signing.run(async () => {
      const result = await followUp(
        whileLoading(api.passwordLogin({ username: username.value, password: password.value, jsCode: wxData.jsCode }), '登录中...'),
      )
      await applyRoles(result)
    })
  }

  async function appSignIn(kind: 'weixin' | 'apple'): Promise<void> {
    const call = kind === 'apple' ? api.appWXLoginIOS : api.appWXLoginV2
    try {
      const result = await followUp(call(wxData as never))
      if (result.phone) return void open('pages/login/wxLogin')
      await applyRoles(result)
    } catch (refusal) {
      if (kind === 'apple') return
      if ((refusal as ResponseEnvelope).code === 1010) void $u.route('pages/login/bindPhone', { unionId: wxData.unionId })
      else refreshLoginCode()
    }
  }

  async function weixinSignIn(): Promise<void> {
    if (agreementMissing()) return
    const signIn = service('signIn')
    try {
      if (!(await signIn.providers('oauth')).includes('weixin')) return
      wxData = { unionId: (await signIn.weixin()).unionId }
    } catch {
      return
    }
    await appSignIn('weixin')
  }

  async function appleSignIn(): Promise<void> {
    if (agreementMissing()) return
    try {
      wxData = { openid: (await service('signIn').apple()).openId }
    } catch {
      return
    }
    await appSignIn('apple')
  }

  function choose(entry: RoleEntry): void {
    choosing.run(
      entry.name,
      async () => {
        vuex('userType', entry.code)
        await finishSignIn(entry.code)
      },
      entry,
    )
  }

  function closeChooser(): void {
    chooser.value = false
    refreshLoginCode()
  }

  return { username, password, agreed, merchantLink, appleShown, chooser, choices, signing, choosing, passwordSignIn, weixinSignIn, appleSignIn,
    choose, closeChooser }
}
