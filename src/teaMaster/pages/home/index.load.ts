import { api } from '@/api/catalogue'
import type { PageLoad } from '@/platform/pageLoads'

/** The task panel's orders, asked for with the move that opens the home. */
const load: PageLoad = () => api.getIndexOrders()
export default load
