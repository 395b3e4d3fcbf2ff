/**
 * Code that runs inside the measured page. Functions here are sent as text, so they use nothing
 * from outside their own body.
 */

/** The page's clocks, on `window.bench`; times are `performance.now()` of the page. */
export interface PageClocks {
  /** When the first watched card with its content had been painted. */
  cardPainted?: number
  /** The latest largest-contentful-paint candidate. */
  lcp?: number
  /** Time stamp of the latest touchstart. */
  touchAt?: number
  /** Milliseconds from that touch to the paint of the watched element. */
  tapPainted?: number
}

/** The binding through which the page reports a clock to the bench. */
export const clockBinding = 'benchClock'

export type BenchWindow = Window &
  typeof globalThis & { bench: PageClocks; benchClock: (clock: keyof PageClocks, value: number) => void }

/** The card a cold start waits for: its painted content is a non-empty `text`, and the card's picture when `picture`. */
export interface CardWatch {
  card: string
  text: string
  picture: boolean
}

/** A goods card, in the app's home and in the floor. */
export const goodsCard: CardWatch = { card: '[data-goods-card]', text: '.goods-grid__name', picture: true }

/**
 * Installed before any script of the page: writes `storage` into localStorage, then starts the
 * clocks — with a `card`, the first such card painted (picture loaded, text drawn, then the task
 * right after the next frame's paint) — LCP, and the time stamp of every touch.
 */
export function installClocks({ storage, card }: { storage: Record<string, string>; card?: CardWatch }): void {
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
  const clocks: PageClocks = {}
  ;(window as BenchWindow).bench = clocks

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) clocks.lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })

  addEventListener('touchstart', (event) => (clocks.touchAt = event.timeStamp), { capture: true, passive: true })

  if (!card) return
  const cardShown = () =>
    [...document.querySelectorAll(card.card)].some((element) => {
      const picture = element.querySelector('img')
      const painted = !card.picture || (picture?.complete && picture.naturalWidth > 0)
      return painted && element.querySelector(card.text)?.textContent?.trim()
    })
  const check = () => {
    if (!cardShown()) return
    watcher.disconnect()
    document.removeEventListener('load', check, true)
    // A task queued from a frame's callback runs once that frame has painted.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clocks.cardPainted = performance.now()
        ;(window as BenchWindow).benchClock('cardPainted', clocks.cardPainted)
      }),
    )
  }
  const watcher = new MutationObserver(check)
  watcher.observe(document, { childList: true, subtree: true, characterData: true })
  // A picture's load does not bubble and never reaches the window, but the document sees it while capturing.
  document.addEventListener('load', check, true)
}

/** Page addresses of the scripts and style sheets asked for before the first contentful paint. */
export function askedBeforeFirstPaint(): string[] {
  const [paint] = performance.getEntriesByName('first-contentful-paint')
  if (!paint) throw new Error('no first contentful paint')
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime < paint.startTime)
    .map((entry) => entry.name)
}

/**
 * Arms the tap clock: from the next touch on, every frame looks for an element of `selector` that
 * is shown, inside the viewport and not empty; once the frame that found it has painted, the time
 * from the touch is recorded. Refuses when such an element is already there.
 */
export function watchTap(selector: string): void {
  const clocks = (window as BenchWindow).bench
  clocks.touchAt = undefined
  clocks.tapPainted = undefined
  const shown = () =>
    [...document.querySelectorAll(selector)].some((element) => {
      const box = element.getBoundingClientRect()
      const inside = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth
      return inside && element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && element.textContent?.trim()
    })
  if (shown()) throw new Error(`${selector} is shown before the tap`)
  const look = () => {
    const touchAt = clocks.touchAt
    // Found in this frame's callback: a task queued now runs once the frame has painted it.
    if (touchAt !== undefined && shown())
      setTimeout(() => {
        clocks.tapPainted = performance.now() - touchAt
        ;(window as BenchWindow).benchClock('tapPainted', clocks.tapPainted)
      })
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

/**
 * The centre of the first element of `selector`, brought into the middle of its scroller when a
 * touch there would not reach it.
 */
export function touchPoint(selector: string): { x: number; y: number } {
  const element = document.querySelector(selector)
  if (!element) throw new Error(`no ${selector}`)
  const centre = () => {
    const box = element.getBoundingClientRect()
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 }
  }
  const reaches = ({ x, y }: { x: number; y: number }) => element.contains(document.elementFromPoint(x, y))
  if (!reaches(centre())) element.scrollIntoView({ block: 'center' })
  const point = centre()
  if (!reaches(point)) throw new Error(`${selector} is covered by ${document.elementFromPoint(point.x, point.y)?.className || 'nothing'}`)
  return point
}
