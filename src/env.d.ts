/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_SERVICE_CITY?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_TREND_UPLOAD_URL?: string
}
/** The app's version name, from the package. */
declare const __APP_VERSION__: string

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:page-links' {
  /** For each page's route, the routes its code can open. */
  const links: Record<string, string[]>
  export default links
}
