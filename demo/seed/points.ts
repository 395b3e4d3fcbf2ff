/**
 * The points mall at the start: its categories and goods, and each demo customer's points
 * movements and exchanges. A customer's movements add up to the seeded points balance.
 */
import type { PickUpMethod } from '../../src/api/types/points'

export interface SeedPointsCategory {
  id: number
  name: string
  groupSign: string
}

export interface SeedPointsGoods {
  id: number
  categoryId: number
  name: string
  /**
   * Cost of one unit: exchanging two of goods 803 at 200 takes 400 points.
   */
  points: number
  quantity: number
  /**
   * The seeds hold null, 0 and positive numbers, so code that reads this has to handle all three.
   */
  limitQuantity: number | null
  specification: string
  marketName: string
  /** Demo goods whose pictures it shows, the first as its card. */
  pictures: readonly number[]
  /** 1 on sale. */
  status: 0 | 1
}

export const seedPointsCategories: readonly SeedPointsCategory[] = [
  { id: 1, name: '茶叶', groupSign: 'tea' },
  { id: 2, name: '茶具', groupSign: 'ware' },
  { id: 3, name: '礼盒', groupSign: 'gift' },
]

/**
 * `points`, `quantity` and `limitQuantity` are neighbouring numbers, so the compiler won't catch
 * two of them swapped. `status` defaults to 1; only goods 813 passes 0.
 */
const goods = (
  id: number,
  categoryId: number,
  name: string,
  points: number,
  quantity: number,
  limitQuantity: number | null,
  sizeText: string,
  marketName: string,
  pictures: readonly number[],
  status: 0 | 1 = 1,
): SeedPointsGoods => ({ id, categoryId, name, points, quantity, limitQuantity, specification: sizeText, marketName, pictures, status })

export const seedPointsGoods: readonly SeedPointsGoods[] = [
  goods(801, 2, '青瓷品茗杯 单只装', 600, 50, 2, '单只 80ml', '市场价 ¥68', [1012]),
  goods(802, 1, '西湖龙井 体验装', 500, 120, 0, '50g 袋装', '市场价 ¥58', [1001, 1002]),
  goods(803, 1, '横县茉莉花茶 小罐', 200, 80, null, '100g 罐装', '市场价 ¥28', [1011]),
  goods(804, 1, '福鼎白毫银针 品鉴装', 900, 0, 1, '30g 罐装', '市场价 ¥98', [1010]),
  goods(805, 1, '正山小种 袋泡茶', 300, 200, 5, '3g×10袋', '市场价 ¥35', [1004]),
  goods(806, 3, '安溪铁观音 迷你礼盒', 1200, 20, 1, '125g 礼盒', '市场价 ¥128', [1006, 1007]),
  goods(807, 1, '勐海普洱生茶 小饼', 800, 40, 2, '100g 饼', '市场价 ¥88', [1008, 1009]),
  goods(808, 1, '洞庭碧螺春 尝鲜装', 400, 60, 3, '50g 袋装', '市场价 ¥45', [1003]),
  goods(809, 3, '武夷大红袍 品鉴礼盒', 1500, 15, 1, '8泡 礼盒', '市场价 ¥168', [1007, 1006]),
  goods(810, 1, '云南滇红金芽 小罐', 700, 30, 2, '50g 罐装', '市场价 ¥78', [1005]),
  goods(811, 2, '青瓷品茗杯 两只装', 1100, 10, 1, '两只装 80ml', '市场价 ¥128', [1012, 1001]),
  goods(812, 1, '宫廷普洱熟茶 随手泡', 350, 90, 0, '5g×12粒', '市场价 ¥39', [1009]),
  goods(813, 1, '龙井 雨前 袋装', 450, 10, 0, '100g 袋装', '市场价 ¥52', [1002], 0),
]

/** `pointsLedgerType` codes. */
export const pointsMovement = {
  signIn: 0,
  purchase: 1,
  exchange: 2,
  paidWithPoints: 3,
  expired: 4,
  cancelledExchange: 5,
  refund: 6,
} as const

/**
 * `point` is signed: gains are positive, deductions negative. The balance is the plain sum, 2360
 * for customer 10001 and 880 for 10002, so any edit to the movements has to be matched in the
 * seeded balance.
 */
export type SeedMovement = readonly [type: number, point: number, daysAgo: number]

/**
 * Nothing links an exchange to its movement in code; they agree by hand. The deduction has the
 * same `daysAgo` and equals the goods' points times `qty`: exchange 9001 takes 2 × 200 = 400,
 * entered as -400 at 35 days.
 */
export interface SeedExchange {
  id: number
  clientid: number
  /**
   * An id from `seedPointsGoods`, such as 801, not one of the shop's goods.
   */
  goodsId: number
  qty: number
  /**
   * Goes with the optional fields: the seeds with 1 have `bookedDaysAgo`, the one with -1 has
   * `cancelReason`, and those with 0 have neither.
   */
  status: 0 | 1 | -1
  pickUpMethod: PickUpMethod
  remark: string
  daysAgo: number
  /** Picked up that many days ago. */
  bookedDaysAgo?: number
  /**
   * A cancelled exchange also needs its points given back in `seedMovements`: 9000 took 500 at 40
   * days and returns 500 at 39.
   */
  cancelReason?: string
}

/**
 * Unpacked so that the movement tables below read as words while still holding the numeric codes.
 */
const { signIn, purchase, exchange, paidWithPoints, expired, cancelledExchange, refund } = pointsMovement

/** Each customer's movements, newest first; the exchanges' deductions and refunds among them. */
export const seedMovements: ReadonlyMap<number, readonly SeedMovement[]> = new Map([
  [
    10001,
    [
      [signIn, 10, 0],
      [exchange, -600, 3],
      [purchase, 398, 5],
      [exchange, -300, 8],
      [signIn, 10, 9],
      [purchase, 242, 12],
      [exchange, -400, 35],
      [cancelledExchange, 500, 39],
      [exchange, -500, 40],
      [paidWithPoints, -100, 45],
      [purchase, 1280, 50],
      [expired, -50, 70],
      [signIn, 10, 72],
      [refund, -128, 80],
      [purchase, 1988, 90],
    ],
  ],
  [
    10002,
    [
      [signIn, 10, 1],
      [purchase, 560, 15],
      [exchange, -300, 20],
      [purchase, 610, 60],
    ],
  ],
])

/** The customers' exchanges, newest first: one in each status, mailed and fetched. */
export const seedExchanges: readonly SeedExchange[] = [
  { id: 9003, clientid: 10001, goodsId: 801, qty: 1, status: 0, pickUpMethod: '邮寄', remark: '请用礼盒包装', daysAgo: 3 },
  { id: 9002, clientid: 10001, goodsId: 805, qty: 1, status: 0, pickUpMethod: '自提', remark: '', daysAgo: 8 },
  { id: 9001, clientid: 10001, goodsId: 803, qty: 2, status: 1, pickUpMethod: '自提', remark: '下午3点提货', daysAgo: 35, bookedDaysAgo: 33 },
  { id: 9000, clientid: 10001, goodsId: 802, qty: 1, status: -1, pickUpMethod: '邮寄', remark: '', daysAgo: 40, cancelReason: '地址填错了' },
  { id: 9004, clientid: 10002, goodsId: 805, qty: 1, status: 1, pickUpMethod: '自提', remark: '', daysAgo: 20, bookedDaysAgo: 19 },
]
