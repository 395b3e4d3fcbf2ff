import { api } from '@/api/catalogue'
import type { PageLoad } from '@/platform/pageLoads'

/** The first-level categories and the brands, both asked for at once when the tab opens. */
export const categoryLists = () => Promise.all([api.getCategoryList({ type: 1 }), api.getCategoryList({ type: 2 })])

const load: PageLoad = categoryLists
export default load
