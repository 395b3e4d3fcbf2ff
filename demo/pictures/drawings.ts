/** Every demo picture as its drawing (SVG text), by the path it is served under. */
import { bookingPictures } from '../seed/booking'
import { brandPicturePath, categoryPicturePath, seedBrands, seedCategories } from '../seed/categories'
import { goodsPicturePath, seedGoods } from '../seed/goods'
import { drawBadge, drawPicture } from '../seed/pictures'
import { shopPictures } from '../seed/shops'

export const demoDrawings: ReadonlyMap<string, string> = new Map([
  ...seedGoods.map((g) => [goodsPicturePath(g), drawPicture(g.picture)] as const),
  ...seedCategories.map((c) => [categoryPicturePath(c.categoryId), drawPicture(c.picture)] as const),
  ...seedBrands.map((b) => [brandPicturePath(b.id), drawBadge(b.bname, b.colour)] as const),
  ...bookingPictures,
  ...shopPictures,
])
