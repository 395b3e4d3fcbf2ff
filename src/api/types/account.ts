import type { GoodsOrTreeType, Id, StoredPath } from './common'
import type { GoodsCardFields } from './goods'

/** The answer of every sign-in call. */
export interface LoginResult {
  roles: Array<'ROLE_CLIENT' | 'ROLE_MERCHANT' | 'ROLE_TEAMASTER'>
  loginToken: { iToken: string; expiresIn: number }
  /** Set when a WeChat account must first bind a phone. */
  phone?: string
}

/** The signed-in customer. Amounts in cents. */
export interface CustomerProfile {
  clientid: number | string
  accountname: string
  image: string
  mobilephone: string
  balance: number
  points: number
  nonUseCouponCount?: number
  wxbindFlag?: boolean | number
  businessUserId: number | string
}

/** The signed-in merchant and its shop. */
export interface MerchantProfile {
  id: number | string
  /** The shop's name. */
  accountname: string
  /** The person in charge. */
  name: string
  relateperson: string
  mobilephone: string
  image: string
  grade: number
  province: string
  urban: string
  address: string
  introduction?: string
  shopImage?: string
  license?: string
  permitimage?: string
  [field: string]: unknown
}

/** The signed-in tea master. */
export interface TeaMasterProfile {
  id: number | string
  name: string
  avatarUrl: string
  grade: number
  /** 0 to 100. */
  empiricalValue: number
  phone: string
  [field: string]: unknown
}

export type UserRecord = CustomerProfile | MerchantProfile | TeaMasterProfile

/** An address-book entry. */
export interface Address {
  /** Absent on a new entry. */
  id?: Id
  relateperson: string
  mobilephone: string
  province: string
  /** City followed by district; the district alone in a municipality. */
  urban: string
  /** Street, building, room. */
  detailAddress: string
  defaultAddress: boolean
}

/** A wallet ledger entry (`selectBalance`). */
export interface WalletLedgerEntry {
  /** `balanceType`: 0 top-up, 1 spending. */
  businessType: number
  /** Signed cents. */
  price: number
  finishTime: string
}

/** A browsing-history entry (`selectFootCollection`). */
export interface HistoryGoods extends GoodsCardFields {
  goodsId: Id
  goodsName: string
}

/** A favourite (`selectMyCollection`). */
export interface CollectedGoods extends HistoryGoods {
  type: GoodsOrTreeType
}

/** An app package the update check offers (`checkPackageUpdate`). */
export interface PackageVersion {
  version: string
}

/** The body of the merchant and tea-master password changes. */
export interface PasswordChange {
  oldPassword: string
  newPassword: string
}

/** The body of `applyToBeMerchant`; the pictures are stored paths joined with ",". */
export interface MerchantApplication {
  /** The legal representative. */
  name: string
  /** The legal representative's identity card number. */
  idCar: string
  relateperson: string
  mobilephone: string
  accountsName: string
  bankAccount: string
  accountsBank: string
  bankType: '银行帐号'
  /** The shop's name. */
  accountname: string
  province: string
  urban: string
  address: string
  introduction: string
  remark: string
  shopImage: StoredPath
  license: StoredPath
  permitimage: StoredPath
}
