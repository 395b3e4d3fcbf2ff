import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { loadCatalogue } from './api/catalogue'
import { isReportedRejection } from './api/reported'
import { installFloorHooks } from './floorHooks'
import { landingPath, onLaunch, roleLanding } from './launch'
import { appShown, followForeground } from './platform/appLifecycle'
import { mirrorAddress, openFirstPage } from './platform/browserHistory'
import { keepDialogFocus } from './platform/dialogFocus'
import { setLonePageBack, settled } from './platform/pages'
import { pageSettled } from './platform/pageSettled'
import { privacyConsent, privacyState } from './platform/privacy'
import { exposeServices } from './platform/services'
import { apiPlugin, kitPlugin, utilsPlugin } from './plugins'
import { endExpiredLogin } from './plugins/session'
import { storePlugin } from './store/plugin'
import './styles/app.css'

// A rejection of a call with `catch` on was reported by its toast already.
window.addEventListener('unhandledrejection', (event) => {
  if (isReportedRejection(event.reason)) event.preventDefault()
})
exposeServices()
installFloorHooks(endExpiredLogin)

const app = createApp(App)
app.use(utilsPlugin).use(apiPlugin).use(storePlugin).use(createPinia()).use(kitPlugin)
app.mount('#app')
keepDialogFocus()

let followed = false

/**
 * What the first page does not draw: fetching pages ahead, the catalogue's groups and the feedback
 * layer. Fetched ahead only: what fails here is fetched again where it is needed.
 */
function afterFirstPage(): void {
  if (followed) return
  followed = true
  const ignoreFailure = () => undefined
  import('./platform/prefetch').then(({ fetchPagesAhead }) => fetchPagesAhead(app._context), ignoreFailure)
  loadCatalogue().catch(ignoreFailure)
  import('./platform/FeedbackLayer.vue').catch(ignoreFailure)
}

// The splash of index.html goes in the frame that draws the first page, or the first-run prompt.
const dropSplash = () => requestAnimationFrame(() => document.getElementById('splash')?.remove())
if (privacyState.value === 'asking') dropSplash()

void privacyConsent().then(() => {
  setLonePageBack(roleLanding)
  // A signed-in role opens its own home at once, not the entry page first.
  const first = openFirstPage(landingPath())
  onLaunch(first)
  appShown()
  mirrorAddress()
  followForeground()
  // Once the first page has settled, or at the first touch.
  document.addEventListener('touchstart', afterFirstPage, { once: true, capture: true, passive: true })
  void pageSettled().then(afterFirstPage)
  void settled().then(dropSplash)
})
