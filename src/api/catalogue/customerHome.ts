import type { CustomerCalls } from './customer'
import type { Group } from './entry'

/** The calls of the customer home's first screen, part of the customer's group. */
export type CustomerHomeCalls = Pick<CustomerCalls, 'ListRecommendGood' | 'categoryHomePage' | 'getCategoryList' | 'getCartNumber' | 'getServicePhone'>

/** They come with the app's own code, so that the home asks for its first screen at once. */
export const customerHomeApi: Group<CustomerHomeCalls> = {
  ListRecommendGood: { method: 'GET', path: '/api/customer/product/ListRecommendGood', style: 'query' },
  categoryHomePage: { method: 'GET', path: '/api/customer/product/categoryHomePage', style: 'none' },
  getCategoryList: { method: 'GET', path: '/api/customer/product/CategoryList', style: 'query' },
  getCartNumber: { method: 'GET', path: '/api/customer/goodsCart/getCartNumber', style: 'none' },
  getServicePhone: { method: 'GET', path: '/api/customer/commonFunction/getServicePhone', style: 'none' },
}
