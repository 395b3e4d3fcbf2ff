import type { RefundType } from './afterSale'
import type { TeaServiceOrder } from './booking'
import type { GoodsOrTreeType, Id } from './common'
import type { MerchantGoods } from './merchant'
import type { ConfirmOrderEntry, GoodsOrder, MerchantOrder, TeaTreeOrder } from './order'
import type { PointsExchangePreview } from './points'
import type { WorkOrder } from './teaMaster'

declare module '@/platform/routeQueries' {
  /** The wire types that travel in page addresses, for the route query table below this floor. */
  interface AddressTypes {
    id: Id
    goodsOrTree: GoodsOrTreeType
    refundType: RefundType
    confirmEntry: ConfirmOrderEntry
    goodsOrder: GoodsOrder
    /** What the merchant's goods detail holds of a goods: its members, some in the page's own form. */
    merchantGoods: Partial<Record<keyof MerchantGoods, unknown>>
    merchantOrder: MerchantOrder
    /** A goods or tree order's part, or a tea-service order, as the refund application is handed it. */
    refundOrder: Partial<MerchantOrder & TeaTreeOrder> | Partial<TeaServiceOrder>
    exchangePreview: PointsExchangePreview
    workOrder: WorkOrder
  }
}
