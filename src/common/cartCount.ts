import { api } from '@/api/catalogue'
import { loginCheck } from '@/plugins/session'
import { vuex } from '@/store'

/**
 * Reloads the cart badge count: a signed-in customer's from the server (a failed call leaves
 * the count as it was), a guest's is 0 at once.
 */
export function refreshCartCount(): void {
  if (!loginCheck()) return vuex('shoppingCartNum', 0)
  void api.getCartNumber().then(({ goodsNum }) => vuex('shoppingCartNum', goodsNum))
}
