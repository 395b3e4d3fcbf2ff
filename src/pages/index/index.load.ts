import type { PageLoad } from '@/platform/pageLoads'
import { recommendPage } from './recommendGoods'

/** The first recommended goods, asked for at start-up with the page's code. */
const load: PageLoad = () => recommendPage(1)
export default load
