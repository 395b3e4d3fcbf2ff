/*
 * Fetches the first page of tea-service orders, using the shared `firstPage` paging arguments.
 */
import { api } from '@/api/catalogue'
import { firstPage } from '@/common/paging'
import type { PageLoad } from '@/platform/pageLoads'

const load: PageLoad = () => api.selectTeaServiceOrder(firstPage)
export default load
