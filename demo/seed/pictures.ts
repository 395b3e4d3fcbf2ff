/** The demo's pictures: simple drawings of tea goods, made from a few shapes in warm tea colours. */

export type Shape = 'tin' | 'cake' | 'cup' | 'leaves' | 'box' | 'pouch'

/**
 * The strings go into the SVG text exactly as given, so a label must not contain characters that
 * mean something in XML, such as `<` or `&`.
 */
export interface Drawing {
  shape: Shape
  /** Main colour of the goods. */
  body: string
  /** Colour of bands, ribbons and details. */
  trim: string
  /** A short label on the goods (one to four characters). */
  label: string
  /** Background of the square. */
  ground?: string
}

export const ink = '#3b2a1a'

/** A bold centred label. */
export function text(x: number, y: number, size: number, fill: string, label: string): string {
  // `x` is the middle of the label but `y` is its baseline, so the letters stand above it. To look
  // centred in a panel, the baseline has to lie somewhat below the panel's middle.
  return `<text x="${x}" y="${y}" text-anchor="middle" font-family="'Noto Serif CJK SC','Noto Sans CJK SC',serif" font-size="${size}" font-weight="700" fill="${fill}">${label}</text>`
}

/**
 * One function per shape; the record type makes the compiler ask for an entry when `Shape` grows.
 * Coordinates belong to the 400 × 400 box of `drawPicture`. Later elements cover earlier ones,
 * which is why the label comes last.
 */
const shapes: Record<Shape, (d: Drawing) => string> = {
  // The label panel is 190 wide. Four full-width characters at 56 would take about 224, so labels
  // over two characters drop to 40 and take about 160.
  tin: ({ body, trim, label }) => `
    <ellipse cx="200" cy="330" rx="105" ry="16" fill="#000" opacity=".08"/>
    <rect x="105" y="110" width="190" height="220" rx="14" fill="${body}"/>
    <rect x="97" y="84" width="206" height="44" rx="10" fill="${trim}"/>
    <rect x="105" y="150" width="190" height="120" fill="#fbf3e4"/>
    <rect x="105" y="150" width="190" height="8" fill="${trim}"/><rect x="105" y="262" width="190" height="8" fill="${trim}"/>
    ${text(200, 228, label.length > 2 ? 40 : 56, ink, label)}`,
  // The pale top is the same ellipse as the body moved up by 14, which leaves a rim of `body`
  // showing below. The label sits on the `trim` circle, hence its light colour instead of `ink`.
  cake: ({ body, trim, label }) => `
    <ellipse cx="200" cy="318" rx="140" ry="22" fill="#000" opacity=".08"/>
    <ellipse cx="200" cy="226" rx="150" ry="92" fill="${body}"/>
    <ellipse cx="200" cy="212" rx="150" ry="92" fill="#f4e6cc"/>
    <path d="M70 190q65-40 130 0t130 0M80 238q60-36 120 0t120 0" stroke="${body}" stroke-width="3" fill="none" opacity=".35"/>
    <circle cx="200" cy="212" r="54" fill="${trim}"/>
    ${text(200, 228, label.length > 2 ? 28 : 40, '#fff8ec', label)}`,
  // Here `body` colours the tea and `trim` the outline, saucer and steam. The tea's ellipse
  // follows the cup so that it covers the upper edge.
  cup: ({ body, trim, label }) => `
    <ellipse cx="200" cy="318" rx="130" ry="20" fill="#000" opacity=".08"/>
    <ellipse cx="200" cy="300" rx="128" ry="24" fill="${trim}"/>
    <path d="M110 160h180l-18 120q-4 22-30 22h-84q-26 0-30-22z" fill="#fbf3e4" stroke="${trim}" stroke-width="6"/>
    <ellipse cx="200" cy="162" rx="90" ry="18" fill="${body}"/>
    <path d="M170 130q-14-22 0-44M205 126q-14-22 0-44M240 130q-14-22 0-44" stroke="${trim}" stroke-width="6" stroke-linecap="round" fill="none" opacity=".5"/>
    ${text(200, 250, 36, ink, label)}`,
  // The label stands below the stem at 370 with no panel to fit, so one size serves even four
  // characters.
  leaves: ({ body, trim, label }) => `
    <path d="M200 330c0-70 4-130 26-190" stroke="${trim}" stroke-width="8" stroke-linecap="round" fill="none"/>
    <path d="M202 250c-70 0-110-40-118-96 62-2 110 30 118 96z" fill="${body}"/>
    <path d="M212 200c10-66 52-104 112-104-4 62-44 102-112 104z" fill="${body}" opacity=".85"/>
    <path d="M222 142c-16-42 0-80 30-100 20 38 10 76-30 100z" fill="${body}" opacity=".7"/>
    ${text(200, 370, 34, ink, label)}`,
  // The card is only 70 wide and shows the label's first two characters, about 52 at size 26.
  box: ({ body, trim, label }) => `
    <ellipse cx="200" cy="322" rx="140" ry="18" fill="#000" opacity=".08"/>
    <rect x="70" y="140" width="260" height="180" rx="10" fill="${body}"/>
    <rect x="60" y="110" width="280" height="52" rx="8" fill="${body}" stroke="#000" stroke-opacity=".08" stroke-width="4"/>
    <rect x="186" y="110" width="28" height="210" fill="${trim}"/>
    <path d="M200 110c-30-40-70-40-70-14 0 18 40 16 70 14zm0 0c30-40 70-40 70-14 0 18-40 16-70 14z" fill="${trim}"/>
    <rect x="98" y="200" width="70" height="80" rx="6" fill="#fbf3e4"/>
    ${text(133, 250, label.length > 2 ? 18 : 26, ink, label.slice(0, 2))}`,
  // A corner radius of 54 on a 108 square turns the label panel into a circle.
  pouch: ({ body, trim, label }) => `
    <ellipse cx="200" cy="326" rx="110" ry="16" fill="#000" opacity=".08"/>
    <path d="M120 100h160l14 210q2 16-14 16h-160q-16 0-14-16z" fill="${body}"/>
    <rect x="120" y="100" width="160" height="26" fill="${trim}"/>
    <rect x="146" y="170" width="108" height="108" rx="54" fill="#fbf3e4"/>
    ${text(200, 236, label.length > 2 ? 26 : 38, ink, label)}`,
}

/** The SVG text of a drawing, 400 × 400. */
export function drawPicture(drawing: Drawing): string {
  // The ground comes first because it fills the whole box. The default applies only when `ground`
  // is missing; an empty string would be kept.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400"><rect width="400" height="400" fill="${drawing.ground ?? '#f6ead8'}"/>${shapes[drawing.shape](drawing)}</svg>`
}

/** A round brand badge with the brand's name. */
export function drawBadge(name: string, colour: string): string {
  // The circle ends at 138, so the name with its baseline at 178 stays clear of it. The size is
  // fixed at 32, which leaves room for fewer than ten full-width characters across 320.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 200"><rect width="320" height="200" rx="16" fill="#fbf3e4"/><circle cx="160" cy="84" r="54" fill="${colour}"/><path d="M160 52c-22 16-30 36-26 56 18-2 30-18 26-56zm0 0c22 16 30 36 26 56-18-2-30-18-26-56z" fill="#fbf3e4" opacity=".9"/>${text(160, 178, 32, ink, name)}</svg>`
}
