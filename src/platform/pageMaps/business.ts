import type { PageModules } from '../pageModules'

/** The merchant's pages. */
export default import.meta.glob(['../../business/pages/**/*.vue', '!**/components/**']) as PageModules
