/**
 * The demo tea masters' work orders beside those of the demo customers: bookings of customers
 * who have no demo account, today and tomorrow by China time, waiting, in service and done.
 */
import { dateText, dateTimeText, daysFromNow } from '../clock'
import { seedTeaMasters, servicePrice, tastingProduct, type DemoServiceOrder } from './booking'

/** A customer who booked a service, as the tea master sees them. */
export interface SeedBooker {
  clientid: number
  name: string
  phone: string
  /** Stored picture path; empty without one. */
  image: string
}

export const seedBookers: readonly SeedBooker[] = [
  { clientid: 10101, name: '王雅琴', phone: '13900001101', image: '' },
  { clientid: 10102, name: '陈志华', phone: '13900001102', image: '' },
  { clientid: 10103, name: '刘思远', phone: '13900001103', image: '' },
  { clientid: 10104, name: '张慧敏', phone: '13900001104', image: '' },
]

const places = {
  xixi: { province: '浙江省', urban: '杭州市西湖区', detailAddress: '天目山路398号西溪花园紫荆苑6幢2单元801室' },
  binjiang: { province: '浙江省', urban: '杭州市滨江区', detailAddress: '江南大道1088号星耀城2期1幢1203室' },
  shangcheng: { province: '浙江省', urban: '杭州市上城区', detailAddress: '南山路202号柳浪闻莺茶室二楼雅间' },
}

interface WorkOrderSeed {
  id: number
  clientid: number
  teaMasterId: number
  /** Days from today of the booked day, and its hours ("09:30"). */
  on: number
  from: string
  to: string
  status: 3 | 4 | 5
  place: keyof typeof places
  daysAgo: number
  /** A free tasting of chosen goods; a paid service otherwise. */
  products?: Array<[type: 0 | 1, id: number]>
  /** A paid service with the customer's own tea. */
  ownTea?: boolean
}

function workOrder(s: WorkOrderSeed): DemoServiceOrder {
  const created = daysFromNow(-s.daysAgo)
  const day = dateText(daysFromNow(s.on))
  const grade = seedTeaMasters.find((m) => m.id === s.teaMasterId)?.grade ?? 2
  const free = Boolean(s.products)
  return {
    id: s.id,
    clientid: s.clientid,
    orderCode: `TS${dateText(created).replace(/-/g, '')}${s.id}`,
    createTime: dateTimeText(created),
    startTime: `${day} ${s.from}:00`,
    endTime: `${day} ${s.to}:00`,
    ...places[s.place],
    price: free ? 0 : servicePrice(grade, Boolean(s.ownTea)),
    status: s.status,
    payStatus: free ? 0 : 1,
    afterSaleStatus: 0,
    isFree: free,
    serviceType: free ? 1 : s.ownTea ? 2 : 0,
    categoryNames: free || s.ownTea ? [] : ['红茶', '乌龙茶'],
    priceGradeIds: free || s.ownTea ? [] : ['1', '2'],
    products: (s.products ?? []).map(([type, id]) => tastingProduct(type, id)!),
    chosenTeaMasterId: free ? undefined : s.teaMasterId,
    teaMasterId: s.teaMasterId,
    deleted: false,
  }
}

const seeds: readonly WorkOrderSeed[] = [
  { id: 6601, clientid: 10101, teaMasterId: 50001, on: 0, from: '09:00', to: '11:00', status: 5, place: 'xixi', daysAgo: 3, ownTea: true },
  { id: 6602, clientid: 10104, teaMasterId: 50001, on: 0, from: '11:30', to: '13:30', status: 4, place: 'shangcheng', daysAgo: 2 },
  { id: 6603, clientid: 10102, teaMasterId: 50001, on: 0, from: '14:00', to: '16:00', status: 3, place: 'binjiang', daysAgo: 2 },
  {
    id: 6604,
    clientid: 10103,
    teaMasterId: 50001,
    on: 0,
    from: '19:00',
    to: '21:00',
    status: 3,
    place: 'xixi',
    daysAgo: 1,
    products: [
      [0, 1001],
      [1, 7001],
    ],
  },
  { id: 6605, clientid: 10101, teaMasterId: 50001, on: 1, from: '09:30', to: '11:30', status: 3, place: 'xixi', daysAgo: 1 },
  { id: 6606, clientid: 10104, teaMasterId: 50001, on: -1, from: '14:00', to: '16:00', status: 5, place: 'shangcheng', daysAgo: 4, ownTea: true },
  { id: 6611, clientid: 10103, teaMasterId: 50002, on: 0, from: '18:00', to: '20:00', status: 3, place: 'binjiang', daysAgo: 2 },
  { id: 6612, clientid: 10102, teaMasterId: 50002, on: 1, from: '09:30', to: '11:30', status: 3, place: 'binjiang', daysAgo: 1, ownTea: true },
]

/**
 * The work orders at the start. With the demo customer's own: 50001 has four today (done, in
 * service, two waiting) and two tomorrow; 50002 two today (one in service) and one tomorrow.
 */
export const seedWorkOrders = (): DemoServiceOrder[] => seeds.map(workOrder)

/** The remarks customers left on the work orders, by order id. */
export const seedWorkOrderRemarks: ReadonlyMap<number, string> = new Map([
  [6603, '家中有老人，请提前十分钟到达'],
  [6604, '想多了解几款绿茶的冲泡方法'],
])
