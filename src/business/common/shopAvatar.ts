import { pictureUrl } from '@/plugins/picture'
import logo from '@/static/images/logo/logo2.svg'

/** The shop's avatar: its stored picture, or the app logo while the shop has none. */
export function shopAvatar(image: string | null | undefined): string {
  return pictureUrl(image) || logo
}
