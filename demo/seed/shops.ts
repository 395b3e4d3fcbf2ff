/** The demo merchants' shops: their records and the drawings of their pictures. */
import type { MerchantProfile } from '../../src/api/types/account'
import { ink, text } from './pictures'

/**
 * What differs from shop to shop. The four picture fields are absent from `record` because
 * `shopRecord` derives them from the id.
 */
interface SeedShop {
  /** The record without its pictures. */
  record: Pick<MerchantProfile, 'id' | 'accountname' | 'name' | 'relateperson' | 'mobilephone' | 'grade' | 'province' | 'urban' | 'address' | 'introduction'>
  /** Two characters of the name, on the avatar's seal. */
  seal: string
  /**
   * Fills the avatar's disc and the signboard and pillars of the shop front; the two documents do
   * not use it. It goes into a `fill` attribute as written, and cream lettering lies on top, so it
   * has to be an SVG colour dark enough to read against.
   */
  colour: string
}

/**
 * Ids must be unique: `shopRecord` takes the first match, and the picture paths are built from the
 * id alone, so a repeated id would give two drawings the same path.
 */
const seedShops: readonly SeedShop[] = [
  {
    record: {
      id: 30001,
      accountname: '云雾山茶庄',
      name: '陈建国',
      relateperson: '陈建国',
      mobilephone: '13800000002',
      grade: 4,
      province: '福建省',
      urban: '南平市',
      address: '武夷山市崇安街道茶博园路18号',
      introduction: '专营武夷岩茶与正山小种，产地直供，三代制茶。',
    },
    seal: '云雾',
    colour: '#7a3b22',
  },
  {
    record: {
      id: 30002,
      accountname: '明远茶舍',
      name: '周明远',
      relateperson: '周明远',
      mobilephone: '13800000004',
      grade: 3,
      province: '浙江省',
      urban: '杭州市',
      address: '西湖区龙井路126号',
      introduction: '西湖龙井核心产区茶舍，兼营茶艺体验。',
    },
    seal: '明远',
    colour: '#4f6b34',
  },
]

/**
 * `kind` carries its own hyphen: '' gives `shop-30001.webp`, '-front' gives
 * `shop-30001-front.webp`. `shopRecord` and `shopPictures` both build their paths here, and a
 * suffix changed in one has to change in the other, or a record points at a picture that is not
 * drawn.
 */
const picturePath = (id: MerchantProfile['id'], kind: string): string => `/demo-pictures/shop-${id}${kind}.webp`

/** A fresh copy of a shop's record, with its stored pictures. */
export function shopRecord(id: number): MerchantProfile {
  // The id must be one of the seeded shops: for an unknown one `find` gives undefined and the
  // destructuring throws. The comparison is strict, so the string "30001" finds nothing.
  const { record } = seedShops.find((shop) => shop.record.id === id)!
  return {
    ...record,
    image: picturePath(id, ''),
    shopImage: picturePath(id, '-front'),
    license: picturePath(id, '-licence'),
    permitimage: picturePath(id, '-permit'),
  }
}

/**
 * SVG paints in written order, so the disc comes first and the ring, leaves and seal lie over it.
 * The ring's radius of 66 keeps it inside the disc's 78.
 */
const drawAvatar = ({ seal, colour }: SeedShop): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><rect width="200" height="200" fill="#fbf3e4"/><circle cx="100" cy="100" r="78" fill="${colour}"/><circle cx="100" cy="100" r="66" fill="none" stroke="#fbf3e4" stroke-width="3" opacity=".8"/><path d="M100 40c-14 10-18 22-16 34 12-2 18-14 16-34zm0 0c14 10 18 22 16 34-12-2-18-14-16-34z" fill="#fbf3e4" opacity=".9"/>${text(100, 138, 44, '#fbf3e4', seal)}</svg>`

/**
 * The wall has to come before the door, windows and pillars, which would otherwise be hidden
 * behind it. The signboard is 160 wide: a five-character name at size 24 takes about 120, so one
 * of seven characters would run over its edges.
 */
const drawFront = ({ record, colour }: SeedShop): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300"><rect width="400" height="300" fill="#e9f0f2"/><rect y="250" width="400" height="50" fill="#d8cbb4"/><rect x="60" y="110" width="280" height="140" fill="#f6ead8"/><path d="M30 118l40-58h260l40 58z" fill="#3f3a36"/><rect x="40" y="114" width="320" height="10" fill="#2b2724"/><rect x="120" y="72" width="160" height="36" rx="4" fill="${colour}"/>${text(200, 99, 24, '#fbf3e4', record.accountname)}<rect x="72" y="124" width="14" height="126" fill="${colour}"/><rect x="314" y="124" width="14" height="126" fill="${colour}"/><rect x="160" y="160" width="80" height="90" fill="#8a5a36"/><rect x="198" y="160" width="4" height="90" fill="#6e4526"/><rect x="100" y="150" width="44" height="44" fill="#cfe0e4" stroke="#8a5a36" stroke-width="4"/><rect x="256" y="150" width="44" height="44" fill="#cfe0e4" stroke="#8a5a36" stroke-width="4"/><ellipse cx="112" cy="138" rx="10" ry="13" fill="#d43030"/><ellipse cx="288" cy="138" rx="10" ry="13" fill="#d43030"/></svg>`

/**
 * Draws both the licence and the permit; only the title differs between a shop's two.
 */
const drawDocument = (title: string, { record }: SeedShop): string => {
  // Bars in place of body text, the second and fourth shorter. They are joined with an empty
  // string because an array put straight into the template would bring commas with it.
  const lines = [170, 200, 230, 260, 290].map((y, i) => `<rect x="50" y="${y}" width="${i % 2 ? 150 : 200}" height="10" rx="5" fill="#c9b99c"/>`).join('')
  // Titles of more than four characters get the smaller size: the seven of the permit at 36 would
  // need about 252, wider than the inner frame's 244, but at 26 take about 182. The red seal is
  // painted last so that it overlaps the lowest bar.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400"><rect width="300" height="400" fill="#efe6d6"/><rect x="16" y="16" width="268" height="368" fill="#fffdf8" stroke="#b08d57" stroke-width="6"/><rect x="28" y="28" width="244" height="344" fill="none" stroke="#b08d57" stroke-width="2"/>${text(150, 92, title.length > 4 ? 26 : 36, ink, title)}${text(150, 136, 16, '#6b5a45', record.accountname)}${lines}<circle cx="214" cy="318" r="40" fill="none" stroke="#d43030" stroke-width="5" opacity=".85"/><path d="M214 296l6 16h17l-14 10 5 16-14-10-14 10 5-16-14-10h17z" fill="#d43030" opacity=".85"/></svg>`
}

/** The shops' pictures by stored path. */
export const shopPictures: ReadonlyArray<readonly [path: string, svg: string]> = seedShops.flatMap((shop) => {
  // Each shop yields four pairs, flattened into one list. `as const` keeps each pair a tuple;
  // without it they would widen to string arrays and no longer fit the declared type.
  const { id } = shop.record
  return [
    [picturePath(id, ''), drawAvatar(shop)],
    [picturePath(id, '-front'), drawFront(shop)],
    [picturePath(id, '-licence'), drawDocument('营业执照', shop)],
    [picturePath(id, '-permit'), drawDocument('食品经营许可证', shop)],
  ] as const
})
