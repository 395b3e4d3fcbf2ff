import type { UserRecord, MerchantProfile } from '@/api/types/account'

/** The pending category choice handed to the category tab; {} once it has been applied. */
export interface CategoryHandover {
  type?: number | string
  categoryId?: number | string | null
  childCategoryId?: number | string | null
}

/** An item on the tasting list handed to the booking tab. */
export interface TryTeaHandoverItem {
  type: number
  goodId: number | string
  imageUrl?: string
  goodName?: string
  introduction?: string
  id?: number | string
}

export interface NoticeSwitches {
  masterSwitch: boolean
  masterSwitch2: boolean
  orderSwitch: boolean
  activitySwitch: boolean
  personalitySwitch: boolean
  balanceSwitch: boolean
}

export interface AppState {
  vuex_userData: UserRecord | null
  /** 0 customer, 1 merchant, any other value tea master. */
  userType: number
  vuex_storeData: MerchantProfile | null
  categoryData: CategoryHandover | null
  tryTeaData: TryTeaHandoverItem[] | null
  shoppingCartNum: number | null
  servicePhone: string | null
  switchB: NoticeSwitches
}

export type StateKey = keyof AppState

export function initialState(): AppState {
  return {
    vuex_userData: null,
    userType: 0,
    vuex_storeData: null,
    categoryData: null,
    tryTeaData: null,
    shoppingCartNum: null,
    servicePhone: null,
    switchB: {
      masterSwitch: true,
      masterSwitch2: true,
      orderSwitch: true,
      activitySwitch: true,
      personalitySwitch: true,
      balanceSwitch: true,
    },
  }
}

export const stateKeys = Object.keys(initialState()) as StateKey[]
