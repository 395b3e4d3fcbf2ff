import type { MerchantProfile } from '@/api/types'
import type { UploadItem } from '@/api/upload'
import { pictureUrl } from '@/plugins/picture'

export const shopPictureFields = ['shopImage', 'license', 'permitimage'] as const
export type ShopPictureField = (typeof shopPictureFields)[number]

/** The shop record as the form edits it: each picture field a list of pictures instead of joined paths. */
export type ShopForm = { [K in keyof MerchantProfile as K extends ShopPictureField ? never : K]: MerchantProfile[K] } & Record<ShopPictureField, UploadItem[]>

/** The form's texts, by card. */
export const shopCards = [
  {
    title: '商家信息',
    rows: [
      { label: '负责人姓名', key: 'name', placeholder: '请输入姓名' },
      { label: '联系人姓名', key: 'relateperson', placeholder: '请输入姓名' },
      { label: '手机号码', key: 'mobilephone', placeholder: '请输入手机号码', type: 'tel' },
    ],
  },
  {
    title: '店铺信息',
    rows: [
      { label: '店铺名称', key: 'accountname', placeholder: '请输入店铺名称' },
      { label: '店铺地址', key: 'address', placeholder: '请输入地址' },
      { label: '店铺介绍', key: 'introduction', placeholder: '请输入介绍', type: 'textarea' },
    ],
  },
] as const

export type ShopText = (typeof shopCards)[number]['rows'][number]['key']

/** The form before the record has loaded. */
export function emptyShopForm(): ShopForm {
  return {
    id: '',
    name: '',
    relateperson: '',
    mobilephone: '',
    accountname: '',
    address: '',
    introduction: '',
    image: '',
    grade: 0,
    province: '',
    urban: '',
    shopImage: [],
    license: [],
    permitimage: [],
  }
}

const storedPictures = (paths: unknown): UploadItem[] =>
  (typeof paths === 'string' ? paths.split(',') : [])
    .map((path) => path.trim())
    .filter(Boolean)
    .map((path) => ({ url: pictureUrl(path) }))

/** A copy of the record for the form; the texts it edits are texts even when the server left them out. */
export function shopFormOf(record: MerchantProfile): ShopForm {
  const form = { ...record } as unknown as ShopForm
  for (const card of shopCards) for (const { key } of card.rows) form[key] = typeof record[key] === 'string' ? record[key] : ''
  for (const field of shopPictureFields) form[field] = storedPictures(record[field])
  return form
}

/** The first check the form fails, as its message; "" when it may be saved. */
export function shopProblem(form: ShopForm): string {
  if (!form.name || !form.relateperson || !form.mobilephone) return '请填写商家信息'
  if (!form.accountname || !form.address || !form.introduction) return '请填写店铺信息'
  if (!form.shopImage.length) return '请上传店铺照片'
  return ''
}

/** The record as it is saved: every field as loaded or typed, each picture field its stored paths joined with ",". */
export function shopBody(form: ShopForm, paths: Record<ShopPictureField, string>): MerchantProfile {
  const { shopImage: _shop, license: _license, permitimage: _permit, ...fields } = form
  return { ...fields, ...paths }
}

/** Every picture list of the form, in upload order. */
export const shopPictureLists = (form: ShopForm): UploadItem[][] => shopPictureFields.map((field) => form[field])
