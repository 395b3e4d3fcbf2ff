/**
 * The floor: the home's first screen as one static HTML page with no script — title bar,
 * carousel, shortcuts, brands and the first recommended goods, from the demo service's own
 * answers to the home's calls and with the same pictures. It is what the cold start compares with;
 * its first card carries the marks the app's build times.
 *
 * The workspaces' floors are static copies of their homes as the app drew them (`staticCopy`).
 */
import { readFileSync } from 'node:fs'
import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { PageResult } from '../src/api/types/common'
import type { Brand, CategoryShortcut, GoodsListItem } from '../src/api/types/goods'
import { demoAnswer } from './demoCalls'

/** The file name of the floor inside the built app's folder. */
export const floorFile = 'bench-floor.html'

/** One of the app's own pictures, inlined as the build inlines small files. */
function appPicture(path: string): string {
  // The path resolves against this module, not the working directory, so the bench can be started
  // from any folder; a missing picture throws here. Percent-encoding keeps the `#` of an SVG
  // colour from starting a URL fragment and turns double quotes into `%22`, so the result fits a
  // double-quoted attribute without `escape`.
  return `data:image/svg+xml,${encodeURIComponent(readFileSync(new URL(`../src/static/images/${path}`, import.meta.url), 'utf8'))}`
}

/**
 * One pass over the text, so the `&` of a reference just made is not escaped again: `A&B` becomes
 * `A&#38;B`. Apostrophes stay as they are, so a value passed through here belongs in text or in a
 * double-quoted attribute, never a single-quoted one.
 */
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)
/**
 * `Number` drops the trailing zeros `toFixed` leaves: 1250 gives "12.50" and then ¥12.5, 1200
 * gives ¥12, 1999 gives ¥19.99.
 */
const yuan = (cents: number) => `¥${Number((cents / 100).toFixed(2))}`

/** At most ten shortcuts: more become the first nine and "更多", as on the home. */
function shortcutsHtml(shortcuts: readonly CategoryShortcut[]): string {
  // Eleven shortcuts show as nine and the extra entry, exactly ten show unchanged, so the
  // five-column grid never passes two rows. The extra entry needs just the two fields the markup
  // below reads, and its inlined picture comes through `escape` unaltered, since percent-encoding
  // leaves none of the characters replaced there.
  const shown = shortcuts.length > 10 ? [...shortcuts.slice(0, 9), { categoryName: '更多', image: appPicture('home/cmore.svg') }] : shortcuts
  // Read once and repeated in every button. It lands inside `url('…')`, and `encodeURIComponent`
  // leaves apostrophes alone, so this SVG must contain none.
  const circle = appPicture('home/c.svg')
  return shown
    .map(
      (s) =>
        `<button class="shortcut"><span class="shortcut__icon" style="background-image:url('${circle}')"><img src="${escape(s.image)}" alt=""></span><span class="shortcut__name">${escape(s.categoryName)}</span></button>`,
    )
    .join('')
}

/**
 * `cartButton` is an address already inlined by the caller, so the file is read once rather than
 * for every card; it goes into the markup unescaped.
 */
function cardHtml(item: GoodsListItem, cartButton: string): string {
  // An empty `priceZone` leaves `price` undefined, which the cases below test for explicitly, so a
  // price of 0 still shows as ¥0.
  const [price] = item.priceZone
  // A bargain shows its badge, the bargain price and, when there is one, the ordinary price struck
  // through: 990 against 1250 gives ¥9.9 and a struck ¥12.5. The first bargain price is used
  // unchecked, so a bargain item must have one. Other goods show their price alone, or nothing
  // without one.
  const prices = item.isBargain
    ? `<span class="badge">特价</span><span class="price">${yuan(item.bargainPriceZone[0])}</span>${price === undefined ? '' : `<span class="price price--struck">${yuan(price)}</span>`}`
    : price === undefined
      ? ''
      : `<span class="price">${yuan(price)}</span>`
  // Both `elementtiming` values must equal the mark classes of `customerHome`, because `paintedAt`
  // matches entries by that identifier; rename one side alone and the wait ends in a timeout.
  // Every card carries them, and `paintedAt` takes the earliest paint of each mark, then the later
  // of the two. `data-goods-card` is what the home's `ready` selector looks for.
  return `<div class="goods-grid__card" data-goods-card><img class="goods-grid__cover" elementtiming="goods-grid__cover" src="${escape(item.coverImage)}" alt="${escape(item.pname)}"><div class="goods-grid__body"><p class="goods-grid__name" elementtiming="goods-grid__name">${escape(item.pname)}</p><p class="goods-grid__intro">${escape(item.introduction)}</p><div class="price-row"><div class="price-row__prices">${prices}</div><button class="price-row__cart" aria-label="加入购物车"><img src="${cartButton}" alt=""></button></div></div></div>`
}

/**
 * Sized in `em` and stroked with `currentColor`, so it takes the font size and grey of the `.more`
 * button around it.
 */
const arrow =
  '<svg viewBox="0 0 24 24" width="1em" height="1em" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"><path d="M9 4l8 8-8 8"/></svg>'

/**
 * Five equal tabs are 150 units wide each in the 750-unit column, so the middle one lies right
 * under the 136-unit raised button centred on the bar. Adding or removing a single entry would put
 * that button across two tabs. The first entry is the one coloured as current, through
 * `.tab:first-child`.
 */
const tabs: Array<[text: string, icon: string]> = [
  ['首页', 'tabbar/home2.svg'],
  ['分类', 'tabbar/category1.svg'],
  ['', ''],
  ['购物车', 'tabbar/shoppingCart1.svg'],
  ['我的', 'tabbar/me1.svg'],
]

/**
 * `--r` is a 750th of the column: 0.52px on the bench's 390px phone, which makes the carousel
 * 182px high, and at most 0.64px once the column stops at 480px. Two cards of `50% - .3125rem` and
 * the `.625rem` gap fill a row exactly, so widening either without the other drops the grid to one
 * card per row.
 */
const style = `
:root{--column-width:min(100vw,480px);--r:calc(var(--column-width)/750);--accent:#d43030}
html,body{margin:0;background:#e9e9e9;color:#333;font-family:-apple-system,BlinkMacSystemFont,'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif}
button{font-family:inherit;padding:0;border:0;background:none}
.column{width:var(--column-width);min-height:100vh;margin:0 auto;background:#f8f8f8}
.bar{position:fixed;top:0;left:50%;z-index:20;display:flex;align-items:center;gap:calc(20*var(--r));width:var(--column-width);height:44px;padding:0 calc(24*var(--r));box-sizing:border-box;transform:translateX(-50%);opacity:0}
.bar img{width:calc(64*var(--r));height:calc(64*var(--r))}
.bar label{flex:1;height:calc(60*var(--r));border-radius:calc(30*var(--r));background:rgba(255,255,255,.5)}
.carousel{display:block;width:100%;height:calc(350*var(--r));object-fit:cover}
.shortcuts{display:grid;grid-template-columns:repeat(5,1fr);row-gap:calc(24*var(--r));padding:calc(28*var(--r)) calc(12*var(--r)) calc(8*var(--r));background:#fff}
.shortcut{display:flex;flex-direction:column;align-items:center;gap:calc(10*var(--r));min-width:0}
.shortcut__icon{display:flex;align-items:center;justify-content:center;width:calc(96*var(--r));height:calc(96*var(--r));background-size:cover}
.shortcut__icon img{width:calc(72*var(--r));height:calc(72*var(--r));border-radius:50%;object-fit:cover}
.shortcut__name{max-width:100%;overflow:hidden;color:#333;font-size:calc(24*var(--r));white-space:nowrap;text-overflow:ellipsis}
.brands{margin-top:calc(20*var(--r));padding:calc(20*var(--r)) calc(24*var(--r)) calc(24*var(--r));background:#fff}
.brands__head{position:relative;display:flex;justify-content:center;margin-bottom:calc(20*var(--r))}
.brands__head img{height:calc(48*var(--r))}
.more{position:absolute;right:0;top:50%;transform:translateY(-50%);display:flex;align-items:center;color:#999;font-size:calc(24*var(--r))}
.brands__grid{display:grid;grid-template-columns:repeat(4,1fr);gap:calc(16*var(--r))}
.brands__grid img{display:block;width:100%;aspect-ratio:8/5;object-fit:cover;border-radius:calc(10*var(--r))}
.recommend{padding:calc(20*var(--r)) calc(24*var(--r)) calc(44*var(--r))}
.recommend>img{display:block;height:calc(48*var(--r));margin:0 auto calc(20*var(--r))}
.goods-grid{display:flex;flex-wrap:wrap;gap:.625rem}
.goods-grid__card{width:calc(50% - .3125rem);overflow:hidden;border-radius:calc(12*var(--r));background:#fff}
.goods-grid__cover{display:block;width:100%;height:auto}
.goods-grid__body{padding:calc(12*var(--r)) calc(16*var(--r)) calc(16*var(--r))}
.goods-grid__name,.goods-grid__intro{margin:0 0 calc(8*var(--r));overflow:hidden;white-space:nowrap;text-overflow:ellipsis}
.goods-grid__name{font-size:calc(28*var(--r))}
.goods-grid__intro{font-size:calc(22*var(--r));color:#999}
.price-row{display:flex;align-items:center;justify-content:space-between;gap:calc(8*var(--r))}
.price-row__prices{display:flex;align-items:baseline;min-width:0;overflow:hidden;font-size:calc(30*var(--r))}
.badge{flex:none;align-self:center;margin-right:calc(8*var(--r));padding:0 calc(8*var(--r));border-radius:calc(6*var(--r));background:var(--accent);color:#fff;font-size:calc(20*var(--r));line-height:calc(32*var(--r))}
.price{color:var(--accent);font-weight:600;white-space:nowrap}
.price--struck{margin-left:calc(8*var(--r));color:#999;font-size:calc(22*var(--r));font-weight:400;text-decoration:line-through}
.price-row__cart{flex:none;width:calc(60*var(--r));height:calc(60*var(--r))}
.price-row__cart img{display:block;width:100%;height:100%}
.tabbar{position:fixed;left:50%;bottom:0;z-index:100;display:flex;width:var(--column-width);height:calc(110*var(--r));transform:translateX(-50%);background:#fff;box-shadow:0 -1px 0 #eee}
.tab{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:calc(6*var(--r))}
.tab img{width:calc(48*var(--r));height:calc(48*var(--r))}
.tab span{font-size:calc(22*var(--r));line-height:1.2;color:#999}
.tab:first-child span{color:#d43030}
.raised{position:absolute;left:50%;top:calc(-44*var(--r));display:flex;flex-direction:column;align-items:center;width:calc(136*var(--r));height:calc(136*var(--r));padding-top:calc(14*var(--r));box-sizing:border-box;border-radius:50%;background:#fff;box-shadow:0 calc(-4*var(--r)) calc(10*var(--r)) rgba(0,0,0,.06);transform:translateX(-50%)}
.raised img{width:calc(72*var(--r));height:calc(72*var(--r))}
.raised span{font-size:calc(22*var(--r));line-height:1.3;color:#999}
`

/** Writes a static copy of a drawn page into `dist` as `file`. */
export async function writeCopy(dist: string, file: string, html: string): Promise<void> {
  // Replaces a file of the same name but creates no folder, so `dist` must exist already.
  await writeFile(join(dist, file), html)
}

/** Writes the floor into `dist` from the home's calls to the demo service at `demoUrl`. */
export async function writeFloor(demoUrl: string, dist: string): Promise<void> {
  // The three calls run together, and the first to fail rejects the whole before anything is
  // written. The names follow the order of the calls. Goods are limited by `size=8` in the request
  // alone, while brands are also cut to eight below, two rows of four.
  const [shortcuts, brands, goods] = await Promise.all([
    demoAnswer<CategoryShortcut[]>(demoUrl, 'api/customer/product/categoryHomePage'),
    demoAnswer<PageResult<Brand>>(demoUrl, 'api/customer/product/CategoryList?type=2'),
    demoAnswer<PageResult<GoodsListItem>>(demoUrl, 'api/customer/product/ListRecommendGood?currentPage=1&size=8'),
  ])
  const cartButton = appPicture('common/cartButton.svg')
  // Text and picture addresses from the service go through `escape`; inlined pictures and this
  // module's own constants go in raw. Lists are joined with an empty separator, as an array placed
  // straight into the template would print commas between its items.
  const html = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>Brumeli</title>
<style>${style}</style>
</head>
<body>
<div class="column">
<header class="bar"><img src="${appPicture('logo/logo.svg')}" alt="Brumeli"><label></label></header>
<img class="carousel" src="${appPicture('home/swiperdefault.svg')}" alt="">
<div class="shortcuts">${shortcutsHtml(shortcuts)}</div>
<section class="brands"><div class="brands__head"><img src="${appPicture('home/brand.svg')}" alt="品牌推荐"><button class="more">更多${arrow}</button></div><div class="brands__grid">${brands.records
    .slice(0, 8)
    .map((brand) => `<button><img src="${escape(brand.icon)}" alt="${escape(brand.bname)}"></button>`)
    .join('')}</div></section>
<section class="recommend"><img src="${appPicture('home/recommend.svg')}" alt="为你推荐"><div class="goods-grid">${goods.records.map((item) => cardHtml(item, cartButton)).join('')}</div></section>
<nav class="tabbar">${tabs.map(([text, icon]) => `<button class="tab">${icon ? `<img src="${appPicture(icon)}" alt="">` : ''}<span>${text}</span></button>`).join('')}<button class="raised"><img src="${appPicture('tabbar/tea.svg')}" alt=""><span>预约试茶</span></button></nav>
</div>
</body>
</html>
`
  // The promise settles once the file is written, so await it before opening the floor.
  await writeFile(join(dist, floorFile), html)
}
