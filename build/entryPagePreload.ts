import type { HtmlTagDescriptor, Plugin } from 'vite'

interface Chunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The first pages of each role, by the stored `userType` (0 the customer, 1 the merchant, any other the tea master). */
export interface RoleHomes {
  customer: readonly string[]
  merchant: readonly string[]
  teaMaster: readonly string[]
}

/** What a role's first pages need: their chunks and styles, however deep, that the entry does not load already. */
function pageFiles(chunks: Chunk[], bundle: Record<string, unknown>, pages: readonly string[], named: (file: string) => boolean) {
  const scripts = new Set<string>()
  const styles = new Set<string>()
  const visit = (chunk: Chunk) => {
    if (scripts.has(chunk.fileName)) return
    scripts.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
    for (const name of chunk.imports) {
      const next = bundle[name] as Chunk | undefined
      if (next?.type === 'chunk') visit(next)
    }
  }
  for (const page of pages) {
    const chunk = chunks.find((item) => item.facadeModuleId?.endsWith(page))
    // A page moved or renamed would silently lose its preload.
    if (!chunk) throw new Error(`no chunk of ${page} to preload`)
    visit(chunk)
  }
  return { scripts: [...scripts].filter((file) => !named(file)), styles: [...styles].filter((file) => !named(file)) }
}

/**
 * Picks the role of the last session before the app's code runs, as the app's landing does: a
 * stored token that has not expired and the stored `userType`; anything unreadable is a guest. A
 * start on another page's address preloads nothing. The links are added to the head as elements
 * (the parser written to would cost a pass of its own per link); the styles are marked to hold
 * the first paint back, as a static link does.
 */
export function chooser(lists: Record<keyof RoleHomes, string>): string {
  return `(function(){var r=0;try{var s=localStorage,t=JSON.parse(s.getItem('brumeli:Token')),d=JSON.parse(s.getItem('brumeli:ldData'));`
    + `if(t&&t.value&&(!t.expires||t.expires>Date.now())&&d&&typeof d.userType=='number'&&isFinite(d.userType))r=d.userType}catch(e){}`
    + `var h=location.hash.replace(/^#\\/*/,'').split('?')[0];if(h&&h!='pages/index/index')return;`
    + `var l=r===0?${lists.customer}:r===1?${lists.merchant}:${lists.teaMaster};`
    + `function k(r,f){var e=document.createElement('link');e.rel=r;e.setAttribute('crossorigin','');e.href='./'+f;`
    + `if(r=='stylesheet')e.setAttribute('blocking','render');document.head.appendChild(e)}`
    + `for(var i=0;i<l[0].length;i++)k('stylesheet',l[0][i]);for(i=0;i<l[1].length;i++)k('modulepreload',l[1][i])})()`
}

/**
 * Each role's home is fetched with the app's own code, not after it has started: the built
 * `index.html` carries, per role, the chunks and styles of its first pages (source paths ending
 * the module ids), and a small inline script links those of the stored role.
 */
export function entryPagePreload(homes: RoleHomes): Plugin {
  return {
    name: 'entry-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return
        const chunks = Object.values(bundle).filter((item): item is Chunk & (typeof bundle)[string] => item.type === 'chunk')
        // What the page of the app itself already loads.
        const named = (file: string) => html.includes(`/${file}"`)
        const list = (pages: readonly string[]) => {
          const { scripts, styles } = pageFiles(chunks, bundle, pages, named)
          return JSON.stringify([styles, scripts])
        }
        const lists = { customer: list(homes.customer), merchant: list(homes.merchant), teaMaster: list(homes.teaMaster) }
        const tag: HtmlTagDescriptor = { tag: 'script', children: chooser(lists), injectTo: 'head' }
        return [tag]
      },
    },
  }
}
