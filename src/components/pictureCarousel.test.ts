import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeIntersection } from '@/test/intersection'
import pictureCarousel from './pictureCarousel.vue'

const { see } = useFakeIntersection()
const width = 390
let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/** The carousel, its pictures (copies included) laid out one width apart as the browser places them once touched. */
function carousel(pictures = ['/a.png', '/b.png', '/c.png']) {
  wrapper = mount(pictureCarousel, { props: { pictures }, attachTo: document.body })
  const track = wrapper.get<HTMLElement>('.carousel__track').element
  const scrolls: number[] = []
  track.scrollTo = ((options: ScrollToOptions) => void scrolls.push(options.left ?? 0)) as typeof track.scrollTo
  for (const [index, picture] of [...track.children].entries()) Object.defineProperty(picture, 'offsetLeft', { value: index * width })
  const shown = () => [...track.children].filter((picture) => (picture as HTMLElement).style.display !== 'none')
  /** A picture as it stands in the track: the first copy, a picture, or the last copy. */
  const at = (position: number) => track.children[position]
  const changes = () => (wrapper!.emitted('change') ?? []).map(([index]) => index)
  const dot = () => wrapper!.findAll('.carousel__dot').findIndex((d) => d.attributes('style')?.includes('opacity: 1'))
  return { wrapper, track, scrolls, shown, at, changes, dot }
}

describe('the circular carousel', () => {
  it('draws its pictures with the copy before the first held back, and scrolls nothing until touched', async () => {
    const { track, scrolls, shown, wrapper } = carousel()
    expect(shown().map((picture) => picture.getAttribute('src'))).toEqual(['/a.png', '/b.png', '/c.png', '/a.png'])
    await wrapper.setProps({ pictures: ['/d.png', '/e.png'] })
    expect([scrolls, track.scrollLeft]).toEqual([[], 0])
  })

  it('wraps from the first picture to the last and from the last to the first, and its dots and count follow', async () => {
    const { track, shown, at, changes, dot } = carousel()
    track.dispatchEvent(new Event('pointerdown'))
    await see(at(1))
    // Touched, it shows the copy of the last picture before the first, and keeps the first in view.
    expect([shown().length, track.scrollLeft]).toEqual([5, width])
    // Swiped back onto the copy of the last picture: counted as the last, and once at rest, the last itself.
    await see(at(0), 0.7)
    expect([changes(), dot(), track.scrollLeft]).toEqual([[2], 2, width])
    track.dispatchEvent(new Event('scrollend'))
    expect(track.scrollLeft).toBe(3 * width)
    // On past the last, onto the copy of the first.
    await see(at(4))
    track.dispatchEvent(new Event('scrollend'))
    expect([changes(), dot(), track.scrollLeft]).toEqual([[2, 0], 0, width])
    await see(at(2))
    track.dispatchEvent(new Event('scrollend'))
    expect([changes(), dot(), track.scrollLeft]).toEqual([[2, 0, 1], 1, width])
  })

  it('turns on its timer to the next picture, and from the last to the copy of the first', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { scrolls, at } = carousel(['/a.png', '/b.png'])
    await vi.advanceTimersByTimeAsync(4000)
    await see(at(2))
    await vi.advanceTimersByTimeAsync(4000)
    // Armed: the copy, the two pictures, the copy.
    expect(scrolls).toEqual([2 * width, 3 * width])
  })

  it('a single picture has no copies and no dots', () => {
    const { shown, wrapper } = carousel(['/a.png'])
    expect([shown().length, wrapper.findAll('.carousel__dot').length]).toEqual([1, 0])
  })
})
