import type { PageModules } from '../pageModules'

/** The customer's and the sign-in pages. */
export default import.meta.glob(['../../pages/**/*.vue', '!**/components/**']) as PageModules
