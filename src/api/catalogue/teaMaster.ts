/*
 * Holds the tea master's calls on profile, work orders, performance and certificates, as
 * signatures and a matching table that buildGroup turns into functions. Arguments pass through
 * unchanged, so the key names in the signatures are the ones sent to the server.
 */
import type {
  Certificate,
  Id,
  IndexOrders,
  NewCertificate,
  PageQuery,
  PageResult,
  PasswordChange,
  TeaMasterComment,
  TeaMasterPerformance,
  TeaMasterProfile,
  TeaMasterScore,
  Unread,
  WorkOrder,
  WorkOrderGoods,
  WorkOrderPayInfo,
  WorkOrderStatus,
} from '../types'
import type { Group } from './entry'

/** The tea master's calls. */
export interface TeaMasterCalls {
  getCurrent: () => Promise<TeaMasterProfile>
  /** The whole record as loaded, with the changes. */
  updateTeaMaInfo: (body: TeaMasterProfile) => Promise<Unread>
  teaUpdatePassword: (body: PasswordChange) => Promise<Unread>
  getIndexOrders: () => Promise<IndexOrders>
  /** Days as "{y}-{m}-{d}", or null. */
  getOrderList: (
    query: PageQuery & { status: WorkOrderStatus; startTime: string | null; endTime: string | null },
  ) => Promise<PageResult<WorkOrder>>
  /** `id`: the order id. */
  getGoodsInfo: (query: { id: Id }) => Promise<WorkOrderGoods[]>
  /**
   * Looks the order up by `orderCode`, whereas getGoodsInfo, startService and endService take
   * `id`.
   */
  getPayInfo: (query: { orderCode: string }) => Promise<WorkOrderPayInfo>
  /** The order goes from 3 to 4. */
  startService: (query: { id: Id }) => Promise<Unread>
  /** The order goes from 4 to 5. */
  endService: (query: { id: Id }) => Promise<Unread>
  /**
   * Both days are required strings named `startDate` and `endDate`, unlike the nullable
   * `startTime` and `endTime` of getOrderList.
   */
  getMyDetailList: (query: { startDate: string; endDate: string }) => Promise<TeaMasterPerformance>
  getMyScore: () => Promise<TeaMasterScore>
  /**
   * Sent as a POST, but the page values travel in the query beside an empty body, so they must not
   * be moved into the body.
   */
  getTeaMasterCommentList: (query: PageQuery) => Promise<PageResult<TeaMasterComment>>
  getCertificateList: () => Promise<Certificate[]>
  upLoadCertificate: (certificates: NewCertificate[]) => Promise<Unread>
  /**
   * The array is the whole body, so a single id is still passed as a list: [id].
   */
  deleteCertificate: (ids: Id[]) => Promise<Unread>
}

/**
 * The none style leaves the method open, which is why getCertificateList can be a POST: it runs
 * post(path, undefined, undefined, undefined), while getMyScore runs a get. Both password calls,
 * here and in the merchant table, set catch.
 */
export const teaMasterApi: Group<TeaMasterCalls> = {
  getCurrent: { method: 'GET', path: '/api/tea/getCurrent', style: 'none' },
  updateTeaMaInfo: { method: 'POST', path: '/api/tea/updateTeaMaInfo', style: 'body' },
  teaUpdatePassword: { method: 'POST', path: '/api/tea/updatePassword', style: 'body', custom: { catch: true } },
  getIndexOrders: { method: 'GET', path: '/api/tea/getIndexOrders', style: 'none' },
  getOrderList: { method: 'GET', path: '/api/tea/orderList', style: 'query' },
  getGoodsInfo: { method: 'GET', path: '/api/tea/getGoodsInfo', style: 'query' },
  getPayInfo: { method: 'GET', path: '/api/tea/getPayInfo', style: 'query' },
  startService: { method: 'GET', path: '/api/tea/startService', style: 'query' },
  endService: { method: 'GET', path: '/api/tea/endService', style: 'query' },
  getMyDetailList: { method: 'GET', path: '/api/tea/myDetailList', style: 'query' },
  getMyScore: { method: 'GET', path: '/api/tea/myScore', style: 'none' },
  getTeaMasterCommentList: { method: 'POST', path: '/api/tea/getCommentList', style: 'emptyBodyQuery' },
  getCertificateList: { method: 'POST', path: '/api/tea/getCertificateList', style: 'none' },
  upLoadCertificate: { method: 'POST', path: '/api/tea/upLoadCertificate', style: 'array' },
  deleteCertificate: { method: 'POST', path: '/api/tea/deleteCertificate', style: 'array' },
}
