import type { MerchantApplication } from '@/api/types'
import type { UploadItem } from '@/api/upload'
import { restoredPictures, storablePictures } from '@/common/localPictures'
import { urbanOf, type CityDetail } from '@/common/region'

export const pictureFields = ['shopImage', 'license', 'permitimage'] as const
type PictureField = (typeof pictureFields)[number]
export type TextField = Exclude<keyof MerchantApplication, PictureField | 'bankType'>

/** The application as the page edits it: the pictures are upload lists of at most one picture. */
export type MerchantApplicationForm = Omit<MerchantApplication, PictureField> & Record<PictureField, UploadItem[]>

/** The unfinished application kept on the phone. */
export interface SavedApplication {
  storeData: MerchantApplicationForm
  cityDetail: CityDetail
}

const textFields: readonly TextField[] = [
  'name', 'relateperson', 'idCar', 'mobilephone', 'accountsName', 'bankAccount', 'accountsBank',
  'accountname', 'address', 'province', 'urban', 'introduction', 'remark',
]

export function emptyForm(): MerchantApplicationForm {
  const texts = Object.fromEntries(textFields.map((key) => [key, ''])) as Record<TextField, string>
  return { ...texts, bankType: '银行帐号', license: [], shopImage: [], permitimage: [] }
}


/** The toast of the first check that fails, "" when the application may be sent. */
export function missingInfo(form: MerchantApplicationForm, city: CityDetail): string {
  if ([form.name, form.relateperson, form.idCar, form.mobilephone, form.accountsName].some((text) => !text)) return '请填写商家信息'
  if (!form.bankAccount) return '请填写银行帐号'
  if ([form.accountname, city.sheng, form.address, form.introduction].some((text) => !text)) return '请填写店铺信息'
  if (!form.shopImage.length) return '请上传店铺照片！'
  if (!form.license.length) return '请上传营业执照！'
  return ''
}

/** The body of `applyToBeMerchant`: the form with its region and the stored picture paths. */
export function applicationBody(
  form: MerchantApplicationForm,
  city: CityDetail,
  paths: Record<PictureField, string>,
): MerchantApplication {
  const { shopImage: _shop, license: _license, permitimage: _permit, ...texts } = form
  return { ...texts, province: city.sheng, urban: urbanOf(city), ...paths }
}

export function storableApplication(form: MerchantApplicationForm, city: CityDetail): SavedApplication {
  const storeData = {
    ...form,
    shopImage: storablePictures(form.shopImage),
    license: storablePictures(form.license),
    permitimage: storablePictures(form.permitimage),
  }
  return { storeData, cityDetail: { ...city } }
}

const text = (record: Record<string, unknown>, key: string): string => (typeof record[key] === 'string' ? record[key] : '')

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** A saved application read back member by member; null when there is none. */
export function restoredApplication(saved: unknown): SavedApplication | null {
  if (!isRecord(saved) || !isRecord(saved.storeData)) return null
  const data = saved.storeData
  const form = emptyForm()
  for (const key of textFields) form[key] = text(data, key)
  for (const key of pictureFields) form[key] = restoredPictures(data[key])
  const city = isRecord(saved.cityDetail) ? saved.cityDetail : {}
  return { storeData: form, cityDetail: { sheng: text(city, 'sheng'), shi: text(city, 'shi'), qu: text(city, 'qu') } }
}
