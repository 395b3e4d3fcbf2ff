import { computed, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import type { CustomerProfile } from '@/api/types'
import { useFirstLoad } from '@/common/firstLoad'
import { onShow } from '@/platform/lifecycle'
import { routeUrl, type RouteUrl } from '@/platform/moves'
import { price } from '@/plugins/format'
import { pictureCss, pictureUrl } from '@/plugins/picture'
import { loginCheck } from '@/plugins/session'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toast } from '@/plugins/toast'
import { clearToLogin, goTo } from '@/plugins/utils'
import logo from '@/static/images/logo/logo2.svg'
import { vuex } from '@/store'
import type { MeShortcut } from './menu'

type Summary = Partial<CustomerProfile>

const guestSummary = (): Summary => ({ balance: 0, nonUseCouponCount: 0, points: 0, accountname: '请登录' })

/**
 * The me tab: the customer's summary, fresh on every show, and the ways into the account's pages.
 * A customer's name and figures are drawn only from a loaded profile (blank before it).
 */
export function useMeTab() {
  const summary = shallowRef<Summary>(guestSummary())
  const signedIn = computed(loginCheck)
  const warning = useSubmitGuard()
  const followUp = usePageFollowUp()
  const first = useFirstLoad(load, { againOnShow: false })
  /** Whether `summary` is the one to draw: a guest's, or a profile the server gave. */
  const known = computed(() => !signedIn.value || Boolean(summary.value.clientid))

  onShow(load)

  function load(): void {
    if (!loginCheck()) {
      summary.value = guestSummary()
      return
    }
    void first.track(api.selectUserMessage()).then((profile) => {
      // An empty answer is no profile: keeping it would sign the customer out here.
      if (!profile.clientid) return
      summary.value = profile
      vuex('vuex_userData', profile)
    })
  }

  /** The avatar; a guest's, or one whose address is refused, is the logo. */
  const picture = computed(() => (signedIn.value && pictureUrl(summary.value.image)) || logo)
  const backdrop = computed(() => pictureCss(picture.value))

  const name = computed(() => (known.value ? summary.value.accountname : ''))
  const counters = computed(() => [
    { label: '余额', value: known.value ? price(summary.value.balance) : '', url: routeUrl('pages/me/money/balance') },
    { label: '优惠券', value: known.value ? Number(summary.value.nonUseCouponCount) || 0 : '', url: routeUrl('pages/me/coupon/coupon') },
    { label: '积分', value: known.value ? Number(summary.value.points) || 0 : '', url: routeUrl('pages/me/integral/integral') },
  ])

  /** The account's own pages (profile, wallet, coupons, points): a guest goes to sign in. */
  function openOwn(url: RouteUrl): void {
    if (loginCheck()) void goTo(url)
    else clearToLogin()
  }

  /** A shortcut; one that needs an account tells a guest so first, then sends them to sign in. */
  function openShortcut(shortcut: MeShortcut): void {
    if (!shortcut.signInNeeded || loginCheck()) return void goTo(shortcut.url)
    warning.run(async () => {
      await followUp(toast('请先登录！', 1500))
      clearToLogin()
    })
  }

  return { first, name, picture, backdrop, counters, openOwn, openShortcut }
}
