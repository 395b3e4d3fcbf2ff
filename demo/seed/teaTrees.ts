/** The claimable tea trees. Prices in cents a year. */
import type { TeaPlant } from '../../src/api/types/goods'
import { seedTeaTree } from './booking'
import { categoryPicturePath } from './categories'

/**
 * Declares `id` as a required number, whatever `TeaPlant` allows.
 */
export interface SeedTeaTree extends TeaPlant {
  id: number
}

/**
 * The first tree takes its id, name and picture from the booking seed, so the two cannot drift
 * apart. `runImage` and `infoImage` hold several paths in one comma-separated string, empty for
 * none.
 */
export const seedTeaTrees: readonly SeedTeaTree[] = [
  {
    id: seedTeaTree.id,
    name: seedTeaTree.name,
    price: 98000,
    introduction: '百年老枞 挂牌认领',
    runImage: [seedTeaTree.picture, categoryPicturePath(3)].join(','),
    infoImage: [seedTeaTree.picture, categoryPicturePath(3)].join(','),
    teaType: '水仙',
    altitude: 650,
    teaAge: 100,
    capacity: 5,
    coverImage: seedTeaTree.picture,
    isTrytea: true,
  },
  // No tag, no detail pictures, not on the tasting list.
  {
    id: 7002,
    name: '勐海古树普洱茶树',
    price: 16800,
    introduction: null,
    runImage: categoryPicturePath(4),
    infoImage: '',
    teaType: '云南大叶种',
    altitude: 1700,
    teaAge: 300,
    capacity: 3,
    coverImage: categoryPicturePath(4),
    isTrytea: false,
  },
]

/**
 * Compares as text, so 7002 and "7002" both match; undefined or an unknown id gives undefined.
 */
export const findTeaTree = (id: unknown): SeedTeaTree | undefined => seedTeaTrees.find((tree) => String(tree.id) === String(id))
