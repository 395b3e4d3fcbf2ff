/*
 * Requests the order named by the route's `teaServiceId`, decoded from the query before the call.
 */
import { api } from '@/api/catalogue'
import { decodeValue } from '@/platform/query'
import { routeLoad } from '@/platform/routeQueries'

const load = routeLoad('pages/reserve/teaServiceOrderDetails', (query) => api.selectTeaServiceDetail({ teaServiceId: decodeValue(query.teaServiceId) }))

export default load
