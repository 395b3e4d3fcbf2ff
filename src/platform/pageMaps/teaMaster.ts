import type { PageModules } from '../pageModules'

/** The tea master's pages. */
export default import.meta.glob(['../../teaMaster/pages/**/*.vue', '!**/components/**']) as PageModules
