import { computed, reactive, ref, shallowRef } from 'vue'
import { useLatest } from '@/common/latest'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { service } from '@/platform/services'
import { LocationError, type LocationFailure, type Position } from '@/platform/services/location'
import type { DrivingRoute, InputTip } from '@/platform/services/routePlanner'

/** A start or a destination: its name and its "longitude,latitude", empty until known. */
export interface Place {
  name: string
  location: string
}

/** A point of the route, longitude and latitude. */
export interface RoutePoint {
  longitude: number
  latitude: number
}

/** The route line as a map view takes it. */
export interface RouteLine {
  points: RoutePoint[]
  color: string
  width: number
  borderColor: string
}

/** Which side is searched: 0 the start, 1 the destination. */
export type SearchSide = 0 | 1

/** Why the page cannot plan: its headline and what to do. */
export interface MapNotice {
  title: string
  hint: string
}

const notices: Record<LocationFailure | 'noPlanner', MapNotice> = {
  noPlanner: { title: '路线规划暂不可用', hint: '未配置地图服务，无法搜索地点和规划路线' },
  denied: { title: '无法获取当前位置', hint: '定位权限未开启，请允许使用定位后重新打开本页' },
  unavailable: { title: '无法获取当前位置', hint: '请确认手机已开启定位服务后重新打开本页' },
}

/** How long the search text must rest before suggestions are asked for. */
export const inputDelay = 2000

const pointOf = (location: string): RoutePoint => {
  const [longitude, latitude] = location.split(',').map(Number)
  return { longitude, latitude }
}

/** The suggestions that can be travelled to: those with a location text. */
export const placesOf = (tips: readonly InputTip[]): InputTip[] => tips.filter((tip) => typeof tip.location === 'string' && tip.location !== '')

/** The route line: the points of every step of the first path, in step order (none without steps). */
export function routeLineOf(route: DrivingRoute): RouteLine {
  const steps = route.paths[0]?.steps ?? []
  const points = steps.flatMap((step) => step.polyline.split(';').filter(Boolean).map(pointOf))
  return { points, color: '#0091ff', width: 6, borderColor: '#ffffff' }
}

/**
 * The route map: the start ("我的位置", at the phone's position once it arrives) and the
 * destination, each picked from place suggestions, and the driving route between them once both
 * have a location. Suggestions are asked for when the search text has rested 2000 ms; the timer
 * dies with the page. No map is drawn: the route line and its end points are kept for one.
 * `notice` says why nothing can be planned (no planner, no position); `notFound` is the text
 * of the latest search that found no place.
 */
export function useRouteMap() {
  const fromLocation = ref<Place>({ name: '我的位置', location: '' })
  const toLocation = ref<Place>({ name: '想要去哪儿', location: '' })
  const position = shallowRef<Position>()
  const searching = ref(false)
  const searchType = ref<SearchSide>(0)
  const searchTexts = reactive<[string, string]>(['', ''])
  const tips = shallowRef<InputTip[]>([])
  const notFound = ref('')
  const noPosition = ref<LocationFailure>()
  const plannerAvailable = service('routePlanner').available
  const notice = computed<MapNotice | undefined>(() => {
    if (!plannerAvailable) return notices.noPlanner
    return noPosition.value && notices[noPosition.value]
  })
  const polyline = shallowRef<RouteLine[]>([])
  const centerPoint = shallowRef<RoutePoint[]>([])
  let timer: ReturnType<typeof setTimeout> | undefined
  const suggestions = useLatest()
  const routes = useLatest()

  onLoad(() => {
    service('location')
      .getLocation()
      .then(
        (found) => {
          position.value = found
          fromLocation.value = { ...fromLocation.value, location: `${found.longitude},${found.latitude}` }
        },
        (error: unknown) => void (noPosition.value = error instanceof LocationError ? error.reason : 'unavailable'),
      )
  })
  onUnload(() => {
    clearTimeout(timer)
    suggestions.drop()
    routes.drop()
  })

  function search(side: SearchSide): void {
    searchType.value = side
    searching.value = true
  }

  function suggest(): void {
    const here = position.value
    const keywords = searchTexts[searchType.value]
    const live = suggestions.begin()
    service('routePlanner')
      .getInputtips({ keywords, location: here ? `${here.longitude},${here.latitude}` : '' })
      .then(
        (answer) => {
          if (!live()) return
          tips.value = placesOf(answer.tips ?? [])
          notFound.value = tips.value.length ? '' : keywords.trim()
        },
        () => undefined,
      )
  }

  function typed(text: string): void {
    searchTexts[searchType.value] = text
    notFound.value = ''
    clearTimeout(timer)
    timer = setTimeout(suggest, inputDelay)
  }

  function plan(): void {
    const from = fromLocation.value.location
    const to = toLocation.value.location
    if (!from || !to) return
    const live = routes.begin()
    service('routePlanner')
      .getDrivingRoute({ origin: from, destination: to })
      .then(
        (route) => {
          if (!live()) return
          polyline.value = [routeLineOf(route)]
          centerPoint.value = [pointOf(from), pointOf(to)]
        },
        () => undefined,
      )
  }

  function cancel(): void {
    searching.value = false
    clearTimeout(timer)
    suggestions.drop()
    routes.drop()
    searchTexts[0] = ''
    searchTexts[1] = ''
    tips.value = []
    notFound.value = ''
    polyline.value = []
    centerPoint.value = []
    plan()
  }

  function pick(tip: InputTip): void {
    const place: Place = { ...tip, location: String(tip.location) }
    if (searchType.value === 0) fromLocation.value = place
    else toLocation.value = place
    cancel()
  }

  return { fromLocation, toLocation, position, notice, searching, searchType, searchTexts, tips, notFound, polyline, centerPoint, search, typed, cancel, pick }
}
