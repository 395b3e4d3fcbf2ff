import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { isReportedRejection } from './api/reported'
import { onLaunch, roleLanding } from './launch'
import { appShown, followForeground } from './platform/appLifecycle'
import { mirrorAddress, openFirstPage } from './platform/browserHistory'
import { setLonePageBack } from './platform/pages'
import { fetchPagesAhead } from './platform/prefetch'
import { privacyConsent } from './platform/privacy'
import { exposeServices } from './platform/services'
import { apiPlugin, kitPlugin, utilsPlugin } from './plugins'
import { storePlugin } from './store/plugin'
import './styles/app.css'

// A rejection of a call with `catch` on was reported by its toast already.
window.addEventListener('unhandledrejection', (event) => {
  if (isReportedRejection(event.reason)) event.preventDefault()
})
exposeServices()

const app = createApp(App)
app.use(utilsPlugin).use(apiPlugin).use(storePlugin).use(createPinia()).use(kitPlugin)
app.mount('#app')

void privacyConsent().then(() => {
  setLonePageBack(roleLanding)
  const first = openFirstPage()
  onLaunch(first)
  appShown()
  mirrorAddress()
  followForeground()
  fetchPagesAhead()
})
