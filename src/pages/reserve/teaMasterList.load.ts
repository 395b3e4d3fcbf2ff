/*
 * Fetches the first page of tea masters, using the shared `firstPage` paging arguments.
 */
import { api } from '@/api/catalogue'
import { firstPage } from '@/common/paging'
import type { PageLoad } from '@/platform/pageLoads'

const load: PageLoad = () => api.getTeaMasterPage(firstPage)
export default load
