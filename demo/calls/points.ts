/** The points mall, the customer's exchanges and points ledger. */
import type { Address } from '../../src/api/types/account'
import type { OrderAddress } from '../../src/api/types/order'
import type { PointsExchangeListItem, PointsExchangeOrder, PointsExchangePreview, PointsGoods } from '../../src/api/types/points'
import { bodyText, refuse, type CallContext, type CallMap } from '../context'
import { customerOf } from '../customer'
import { paged } from '../paging'
import { cancelExchange, exchangeOf, exchangesOf, goodsOnSale, ledgerMonths, placeExchange, pointsGoods, seedPointsGoodsOf, type DemoExchange } from '../points'
import { seedPointsCategories, type SeedPointsGoods } from '../seed/points'
import { addressCalls } from './addresses'

/**
 * The number is the picture's, not the points goods' own id: goods 801 shows goods-1012.
 */
const picturePath = (goodsId: number): string => `/demo-pictures/goods-${goodsId}.webp`

/**
 * The fields shared by list and detail. Pictures are left out because the list gives them as
 * `mainPic` and the detail as `carouselPic`.
 */
function goodsFields(goods: SeedPointsGoods) {
  const { id, name, points, quantity, limitQuantity, marketName } = goods
  return { id, name, points, quantity, limitQuantity, specification: goods.specification, marketName }
}

const listed = (goods: SeedPointsGoods): PointsGoods => ({ ...goodsFields(goods), mainPic: goods.pictures.map(picturePath) })
const detailed = (goods: SeedPointsGoods): PointsGoods => ({ ...goodsFields(goods), carouselPic: goods.pictures.map(picturePath) })

/** The goods of one category (both its id and its group mark when given) whose name holds `name`. */
function goodsPage(query: URLSearchParams) {
  // A missing parameter is null and does not filter. An empty `categoryId` is still compared and
  // matches no goods, while an empty name matches every one.
  const categoryId = query.get('categoryId')
  const groupSign = query.get('groupSign')
  const name = query.get('name') ?? ''
  // The `!` relies on each goods naming a category in the seed; otherwise a search by group mark
  // would throw here.
  const category = (id: number) => seedPointsCategories.find((c) => c.id === id)!
  const found = goodsOnSale().filter(
    (g) =>
      (categoryId === null || String(g.categoryId) === categoryId) &&
      (groupSign === null || category(g.categoryId).groupSign === groupSign) &&
      g.name.includes(name),
  )
  // Filtering comes before paging, so the total counts all matches: 12 goods at 10 a page leave 2
  // for page 2.
  return paged(found.map(listed), query.get('page'), query.get('pageSize'))
}

/** The customer's default address as an order carries it; none without one. */
function defaultAddress(ctx: CallContext): OrderAddress | undefined {
  // Calls the address book's own handler with the same context, so the preview reads exactly what
  // that route answers. The cast is needed because the map does not tell each handler's result
  // type.
  const book = addressCalls['GET /api/customer/information/selectAddressList'](ctx) as Address[]
  const found = book.find((address) => address.defaultAddress)
  if (!found?.id) return undefined
  const { id, relateperson, mobilephone, province, urban, detailAddress } = found
  // The three parts are joined without a separator, as Chinese addresses are written.
  return { addressId: id, relateperson, mobilephone, detailAddress: `${province}${urban}${detailAddress}` }
}

function preview(ctx: CallContext): PointsExchangePreview {
  // The customer comes first, so a guest is refused before the goods are looked up.
  const customer = customerOf(ctx)
  const goods = pointsGoods(ctx.query.get('goodsId'))
  const { id, name, points, limitQuantity } = goods
  return {
    pointMaterial: { id, name, mainPic: picturePath(goods.pictures[0]), specification: goods.specification, point: points, limitQuantity },
    point: { point: customer.points },
    address: defaultAddress(ctx),
  }
}

function redeem(ctx: CallContext): void {
  const { body } = ctx
  // A body that is no object becomes an empty one, so its goods and quantity arrive as undefined.
  // Neither is checked here: they go on to `placeExchange` as unknown values.
  const fields = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  // The keys must stay in the order of the names on the left. Trimming makes a blank text count as
  // missing, and a single missing one turns the whole address into null. That is fine for pick-up
  // in person, but a mailed exchange is then refused.
  const [text, contact, phone] = ['customerAddress', 'customerContact', 'customerPhone'].map((key) => bodyText(body, key).trim())
  placeExchange(customerOf(ctx), {
    goodsId: fields.goodsId,
    quantity: fields.quantity,
    pickUpMethod: fields.pickUpMethod,
    address: text && contact && phone ? { text, contact, phone } : null,
    remark: bodyText(body, 'remark'),
  })
}

/** An exchange's picture, name and size text, from its goods. */
function goodsOfExchange(exchange: DemoExchange) {
  // An exchange stores just its goods' id, so name and pictures are read from the seed each time.
  // The `!` holds as long as that id is a seeded one.
  const goods = seedPointsGoodsOf(exchange.goodsId)!
  return { pictures: goods.pictures.map(picturePath), name: goods.name, specification: goods.specification }
}

/**
 * The list nests the exchange under `pointExchangeOrder` and gives all the goods' pictures,
 * whereas `details` is flat and gives the first picture only.
 */
function listItem(exchange: DemoExchange): PointsExchangeListItem {
  const { id, status, qty, point, gmtCreate, gmtBook } = exchange
  const goods = goodsOfExchange(exchange)
  return {
    pointExchangeOrder: { id, status, qty, point, gmtCreate, gmtBook },
    goodsMainPic: goods.pictures,
    goodsName: goods.name,
    goodsSpecification: goods.specification,
  }
}

function details(exchange: DemoExchange): PointsExchangeOrder {
  const { id, status, qty, point, gmtCreate, gmtBook, pickUpMethod, expressAddress, contact, phone, remark, cancelReason } = exchange
  const goods = goodsOfExchange(exchange)
  return {
    id, status, qty, point, gmtCreate, gmtBook, pickUpMethod, expressAddress, contact, phone, remark, cancelReason,
    pointMaterial: { mainPic: goods.pictures[0], name: goods.name, specification: goods.specification },
  }
}

/**
 * Turns the query's text into the typed number. A text not listed, such as '2', gives undefined,
 * which the callers refuse. They test with `??` because 0 is a valid value that `||` would refuse
 * too.
 */
const statuses: Record<string, 0 | 1 | -1> = { '0': 0, '1': 1, '-1': -1 }
const kinds: Record<string, 0 | 1> = { '0': 0, '1': 1 }
/**
 * The month needs two digits from 01 to 12, so '2026-13' and '2026-3' both fail.
 */
const isMonth = (text: string): boolean => /^\d{4}-(0[1-9]|1[0-2])$/.test(text)

function ledger(ctx: CallContext) {
  const { clientid } = customerOf(ctx)
  // A missing month becomes an empty text, which fails the check below, so both ends of the range
  // are required.
  const [month1, month2] = ['month1', 'month2'].map((key) => ctx.query.get(key) ?? '')
  if (!isMonth(month1) || !isMonth(month2)) refuse('月份格式错误')
  const type = ctx.query.get('type')
  // Null means entries of both kinds, 0 those gained and 1 those used.
  return ledgerMonths(clientid, month1, month2, type === null ? null : (kinds[type] ?? refuse('参数错误')))
}

export const pointsCalls: CallMap = {
  // The mall is open to guests; exchanges and the ledger are the customer's own.
  'GET /api/customer/point/goodsCategory/list': () => seedPointsCategories.map((category) => ({ ...category })),
  'GET /api/customer/point/goods/page': (ctx) => goodsPage(ctx.query),
  'GET /api/customer/point/goods/getById': (ctx) => detailed(pointsGoods(ctx.query.get('id'))),
  'POST /api/customer/point/exchange/toExchange': preview,
  'POST /api/customer/point/exchange/doExchange': redeem,
  'GET /api/customer/point/exchange/list': (ctx) => {
    const status = ctx.query.get('status')
    // `customerOf` is evaluated before the status, so a guest with a bad status is refused for not
    // being signed in.
    return exchangesOf(customerOf(ctx).clientid, status === null ? null : (statuses[status] ?? refuse('参数错误'))).map(listItem)
  },
  'GET /api/customer/point/exchange/getById': (ctx) => details(exchangeOf(customerOf(ctx).clientid, ctx.query.get('id'))),
  'POST /api/customer/point/exchange/cancel': (ctx) => {
    // A request without a body gives an undefined id instead of throwing here.
    const { id } = (ctx.body ?? {}) as Record<string, unknown>
    // The customer is passed along with the id, since an exchange of another customer must be
    // refused as not found.
    cancelExchange(customerOf(ctx), id, bodyText(ctx.body, 'reason'))
  },
  'POST /api/customer/point/selectPoints': ledger,
}
