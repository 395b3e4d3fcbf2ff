import { api } from '@/api/catalogue'
import type { PageLoad } from '@/platform/pageLoads'

/** The shop record, asked for with the move that opens the home. */
const load: PageLoad = () => api.merchantMessage()
export default load
