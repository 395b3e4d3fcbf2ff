import type { LogisticsRoute } from '@/api/types'
import { timeFormat } from '@/plugins/format'

/** The carrier that carries every parcel, and its public service number. */
export const carrier = { name: '顺丰快递', phone: '95338' }

/** What the timeline shows: the carrier, the waybill, the delivery address and the events newest first. */
export interface WlInfo {
  exp_name: string
  exp_phone: string
  waybillNo: string
  address: string
  list: LogisticsRoute[]
}

/** A time as a sortable text, to the second. */
const instant = (route: LogisticsRoute): string => timeFormat(route.acceptTime, 'yyyymmddhhMMss')

/** Newest first; events of the same time keep the answer's order. */
export const newestFirst = (routes: readonly LogisticsRoute[]): LogisticsRoute[] =>
  [...routes].sort((a, b) => (instant(a) < instant(b) ? 1 : instant(a) > instant(b) ? -1 : 0))
