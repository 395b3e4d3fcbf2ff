import { amapKey } from '@/config'

/** A place suggestion; `location` is "longitude,latitude", or empty (an empty array) for a place without one. */
export interface InputTip {
  id: string
  name: string
  location?: string | readonly unknown[]
}

/** A driving route: its paths, each a list of steps whose `polyline` is "lng,lat;lng,lat;…". */
export interface DrivingRoute {
  paths: Array<{ steps?: Array<{ polyline: string }> }>
}

/** The map provider's route planning. Positions travel as "longitude,latitude" (GCJ-02). */
export interface RoutePlannerService {
  /** False when the planner cannot answer at all (no key): every call then fails. */
  readonly available: boolean
  /** Place suggestions for a text near a position. */
  getInputtips(query: { keywords: string; location: string }): Promise<{ tips: InputTip[] }>
  /** A driving route between two positions. */
  getDrivingRoute(query: { origin: string; destination: string }): Promise<DrivingRoute>
}

const webService = 'https://restapi.amap.com/v3/'

/**
 * The map provider's web service with `key`; without a key every call answers "not available".
 * A refusal of the service (its `status` not "1") fails the call with the service's `info`.
 */
export function webRoutePlanner(key: string): RoutePlannerService {
  async function ask(path: string, params: Record<string, string>): Promise<Record<string, unknown>> {
    if (!key) throw new Error('routePlanner: not available here')
    const response = await fetch(`${webService}${path}?${new URLSearchParams({ ...params, key })}`)
    const answer = (await response.json()) as Record<string, unknown>
    if (answer.status !== '1') throw new Error(`routePlanner: ${String(answer.info ?? response.status)}`)
    return answer
  }
  return {
    available: key !== '',
    getInputtips: async ({ keywords, location }) => {
      const { tips } = await ask('assistant/inputtips', { keywords, location })
      return { tips: Array.isArray(tips) ? (tips as InputTip[]) : [] }
    },
    getDrivingRoute: async ({ origin, destination }) => {
      const { route } = await ask('direction/driving', { origin, destination })
      const paths = (route as Partial<DrivingRoute> | undefined)?.paths
      return { paths: Array.isArray(paths) ? paths : [] }
    },
  }
}

/** The build's key: without `VITE_AMAP_KEY` route planning is not available. */
export const browserRoutePlanner: RoutePlannerService = webRoutePlanner(amapKey)

export interface RoutePlannerScript {
  /** False: a planner without a key (default true); its calls still answer as scripted. */
  available?: boolean
  /** The suggestions of every text; absent: the suggestion call fails. */
  tips?: InputTip[]
  /** The route between any two positions; absent: the route call fails. */
  route?: DrivingRoute
}

/** A scripted planner that records what it was asked. */
export function fakeRoutePlanner(script: RoutePlannerScript = {}) {
  const asked = { tips: [] as Array<{ keywords: string; location: string }>, routes: [] as Array<{ origin: string; destination: string }> }
  const answer = <T>(value: T | undefined): Promise<T> => (value ? Promise.resolve(structuredClone(value)) : Promise.reject(new Error('routePlanner: failed')))
  const planner: RoutePlannerService & { asked: typeof asked } = {
    available: script.available ?? true,
    asked,
    getInputtips(query) {
      asked.tips.push({ ...query })
      return answer(script.tips && { tips: script.tips })
    },
    getDrivingRoute(query) {
      asked.routes.push({ ...query })
      return answer(script.route)
    },
  }
  return planner
}
