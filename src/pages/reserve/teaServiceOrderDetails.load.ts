import { api } from '@/api/catalogue'
import type { PageLoad } from '@/platform/pageLoads'
import { decodeValue } from '@/platform/query'

const load: PageLoad = (query) => api.selectTeaServiceDetail({ teaServiceId: decodeValue(query.teaServiceId) })
export default load
