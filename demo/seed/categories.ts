/** The demo shop's categories (two levels), brands and home shortcuts. */
import type { Brand, Category, CategoryShortcut } from '../../src/api/types/goods'
import type { Drawing } from './pictures'

/**
 * Holds the catalogue seeds and turns them into the records the shop answers with.
 * `categoryRecord` and `brandRecord` leave out the drawing data and put in a picture path made
 * from the id. The picture map calls the same path functions for its keys, so a record and its
 * rendered file share one name. The shortcuts are worked out once at load, from the second-level
 * ids and the category seeds.
 */
interface SeedCategory {
  categoryId: number
  categoryName: string
  picture: Drawing
  children: Array<[categoryId: number, categoryName: string]>
}

/**
 * Second-level ids must be unique across all the parents, because the shortcuts search by that id
 * alone and take the first match.
 */
export const seedCategories: readonly SeedCategory[] = [
  {
    categoryId: 1,
    categoryName: '绿茶',
    picture: { shape: 'leaves', body: '#6f8f3a', trim: '#8a6a3c', label: '' },
    children: [[101, '龙井'], [102, '碧螺春'], [103, '黄山毛峰']],
  },
  {
    categoryId: 2,
    categoryName: '红茶',
    picture: { shape: 'cup', body: '#a0452d', trim: '#c98b4a', label: '' },
    children: [[201, '正山小种'], [202, '滇红'], [203, '祁门红茶']],
  },
  {
    categoryId: 3,
    categoryName: '乌龙茶',
    picture: { shape: 'tin', body: '#7a4e2d', trim: '#c9a227', label: '乌龙' },
    children: [[301, '铁观音'], [302, '大红袍'], [303, '凤凰单丛']],
  },
  {
    categoryId: 4,
    categoryName: '普洱茶',
    picture: { shape: 'cake', body: '#5b3a24', trim: '#a8432f', label: '普洱' },
    children: [[401, '普洱生茶'], [402, '普洱熟茶']],
  },
  {
    categoryId: 5,
    categoryName: '白茶',
    picture: { shape: 'cake', body: '#b9a27c', trim: '#8c6d46', label: '白茶' },
    children: [[501, '白毫银针'], [502, '白牡丹'], [503, '寿眉']],
  },
  {
    categoryId: 6,
    categoryName: '花茶',
    picture: { shape: 'leaves', body: '#8fae5d', trim: '#c98b4a', label: '' },
    children: [[601, '茉莉花茶'], [602, '桂花乌龙']],
  },
  {
    categoryId: 7,
    categoryName: '黑茶',
    picture: { shape: 'box', body: '#3f2a1d', trim: '#b5562f', label: '黑茶' },
    children: [[701, '安化黑茶'], [702, '六堡茶']],
  },
  {
    categoryId: 8,
    categoryName: '茶具',
    picture: { shape: 'cup', body: '#b07a3a', trim: '#7fa39b', label: '' },
    children: [[801, '品茗杯'], [802, '紫砂壶']],
  },
]

export const categoryPicturePath = (categoryId: number): string => `/demo-pictures/category-${categoryId}.webp`

/**
 * Second-level entries carry just an id and a name; a picture exists for the first level alone.
 */
export function categoryRecord(c: SeedCategory): Category {
  return {
    categoryId: c.categoryId,
    categoryName: c.categoryName,
    image: categoryPicturePath(c.categoryId),
    categoryRepList: c.children.map(([categoryId, categoryName]) => ({ categoryId, categoryName })),
  }
}

/**
 * The colour is for drawing the badge and does not reach the brand record.
 */
interface SeedBrand {
  id: number
  bname: string
  colour: string
}

export const seedBrands: readonly SeedBrand[] = [
  { id: 1, bname: '西湖春', colour: '#6f8f3a' },
  { id: 2, bname: '武夷星', colour: '#8e3b2c' },
  { id: 3, bname: '云岭茶仓', colour: '#5b3a24' },
  { id: 4, bname: '安溪源', colour: '#7a4e2d' },
  { id: 5, bname: '福鼎白', colour: '#b9a27c' },
  { id: 6, bname: '祁门香', colour: '#a0452d' },
  { id: 7, bname: '茉香阁', colour: '#8fae5d' },
  { id: 8, bname: '黑茶记', colour: '#3f2a1d' },
  { id: 9, bname: '素器坊', colour: '#7fa39b' },
]

export const brandPicturePath = (id: number): string => `/demo-pictures/brand-${id}.webp`

export const brandRecord = (b: SeedBrand): Brand => ({ id: b.id, bname: b.bname, icon: brandPicturePath(b.id) })

/** The home's shortcuts: second-level categories, each shown with its first level's picture. */
const shortcutIds = [101, 102, 201, 202, 301, 302, 401, 402, 501, 601, 801]

/**
 * Keeps the order of `shortcutIds`. Id 302 is found under category 3, so it gets the name 大红袍 and
 * the picture `/demo-pictures/category-3.webp`.
 */
export const seedShortcuts: readonly CategoryShortcut[] = shortcutIds.map((childCategoryId) => {
  // Every shortcut id must be a child of some category: for an unknown one the next line throws
  // while the module loads.
  const parent = seedCategories.find((c) => c.children.some(([id]) => id === childCategoryId))!
  const [, categoryName] = parent.children.find(([id]) => id === childCategoryId)!
  return { categoryId: parent.categoryId, childCategoryId, categoryName, image: categoryPicturePath(parent.categoryId) }
})

/** The customer-service number the service gives. */
export const servicePhone = '400-826-1688'
