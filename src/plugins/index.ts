import type { App } from 'vue'
import { $api } from '@/api/catalogue'
import { baseUrl, imgUrl } from '@/config'
import { $u } from './kit'
import { $utils } from './utils'

/** `$utils` with the two base addresses. */
export const utilsPlugin = {
  install(app: App): void {
    Object.assign(app.config.globalProperties, { $utils, $baseUrl: baseUrl, $imgUrl: imgUrl })
  },
}

/** The API catalogue as `$api`. */
export const apiPlugin = {
  install(app: App): void {
    app.config.globalProperties.$api = $api
  },
}

/** The kit object `$u`. */
export const kitPlugin = {
  install(app: App): void {
    app.config.globalProperties.$u = $u
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $utils: typeof $utils
    $baseUrl: string
    $imgUrl: string
    $api: typeof $api
    $u: typeof $u
  }
}
