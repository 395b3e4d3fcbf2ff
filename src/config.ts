/** Build settings, read from VITE_* variables; the defaults point at the demo service on the page's own host. */
const env = import.meta.env

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost:3000'

/** Base of every API call and upload, ending in "/". */
export const baseUrl: string = withSlash(env.VITE_BASE_URL || `${origin}/`)
/** Base of stored pictures: the same host without the final "/". */
export const imgUrl: string = (env.VITE_IMG_URL || baseUrl).replace(/\/+$/, '')
/** Customer-service number used while the server has not given one. */
export const defaultServicePhone: string = env.VITE_SERVICE_PHONE || '400-800-8888'
/** The city whose tea lovers free tastings serve, named in the tasting tips. */
export const serviceCity: string = env.VITE_SERVICE_CITY || '杭州'
/** The id of the app's WeChat mini-program edition, from which addresses are imported; none built in. */
export const miniProgramId: string = env.VITE_MINI_PROGRAM_ID || ''
/** The map provider's web-service key (32 lowercase hexadecimal digits); none built in: route planning is then not available. */
export const amapKey: string = env.VITE_AMAP_KEY || ''
/** The development upload address to which the post editor sends its pictures; none built in: they are then not sent. */
export const trendUploadUrl: string = env.VITE_TREND_UPLOAD_URL || ''
/** The app's version name (the package's) and code (its digits: "1.2.0241" is 120241). */
export const appVersion = { name: __APP_VERSION__, code: Number(__APP_VERSION__.replace(/\D/g, '')) }
/** Network time-out of requests and uploads. */
export const requestTimeout = 60000
/** Root of the service's web host, where its web pages (the agreements) lie. */
export const webHost: string = `${new URL(baseUrl).origin}/`
