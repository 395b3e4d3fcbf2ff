/**
 * The demo tea masters' certificates, their pictures stored as uploads the tea master made
 * earlier: a certificate drawn with its title and holder.
 */
import type { Id } from '../../src/api/types/common'
import { ink, text } from './pictures'

/**
 * Turns one list of seeds into two exports: the certificate records and the drawings of their
 * pictures. Both get the path from `picturePath` with the certificate's id, so each stored `url`
 * has a drawing under the same key. A seed without a drawing still gives a record, with an empty
 * `url`, but no picture.
 */
export interface SeedCertificate {
  id: number
  teaMasterId: Id
  name: string
  /** Stored picture path; empty for a certificate without a picture. */
  url: string
}

interface CertificateDrawing {
  title: string
  holder: string
  colour: string
}

const picturePath = (id: number): string => `/upload/certificates/${id}.svg`

/**
 * A title of more than eight characters is set at 24 instead of 30 to fit the frame: 茶艺师职业资格证书 has
 * nine, 评茶员证书 five.
 */
const drawCertificate = ({ title, holder, colour }: CertificateDrawing): string => {
  // Three bars stand in for body text, the middle one shorter, 160 against 260.
  const lines = [196, 224, 252].map((y, i) => `<rect x="70" y="${y}" width="${i === 1 ? 160 : 260}" height="9" rx="4.5" fill="#d9ccb3"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300"><rect width="400" height="300" fill="#efe6d6"/><rect x="14" y="14" width="372" height="272" fill="#fffdf8" stroke="${colour}" stroke-width="6"/><rect x="26" y="26" width="348" height="248" fill="none" stroke="${colour}" stroke-width="2"/>${text(200, 92, title.length > 8 ? 24 : 30, ink, title)}${text(200, 140, 20, '#6b5a45', `持证人：${holder}`)}${lines}<circle cx="318" cy="236" r="34" fill="none" stroke="#d43030" stroke-width="5" opacity=".85"/><path d="M318 216l5 14h15l-12 9 4 14-12-9-12 9 4-14-12-9h15z" fill="#d43030" opacity=".85"/></svg>`
}

/**
 * The `url` written here is a placeholder that `seedCertificates` replaces; whether `drawing` is
 * present decides the result.
 */
const seeds: Array<SeedCertificate & { drawing?: CertificateDrawing }> = [
  { id: 81001, teaMasterId: 50001, name: '高级茶艺师职业资格证书', url: '', drawing: { title: '茶艺师职业资格证书', holder: '苏婉清', colour: '#b08d57' } },
  { id: 81002, teaMasterId: 50001, name: '评茶员（三级）证书', url: '', drawing: { title: '评茶员证书', holder: '苏婉清', colour: '#5f7d3a' } },
  { id: 81003, teaMasterId: 50001, name: '西湖龙井炒制技艺传承培训结业证明（手写件，图片待补）', url: '' },
  { id: 82001, teaMasterId: 50002, name: '中级茶艺师职业资格证书', url: '', drawing: { title: '茶艺师职业资格证书', holder: '周明远', colour: '#8e3b2c' } },
]

/**
 * Takes `drawing` off the record. `url` must follow the spread, or the seed's own value would win.
 */
export const seedCertificates: readonly SeedCertificate[] = seeds.map(({ drawing, ...certificate }) => ({
  ...certificate,
  url: drawing ? picturePath(certificate.id) : '',
}))

/** The certificates' pictures by stored path. */
export const certificatePictures: ReadonlyArray<readonly [path: string, svg: string]> = seeds.flatMap((seed) =>
  seed.drawing ? [[picturePath(seed.id), drawCertificate(seed.drawing)] as const] : [],
)
