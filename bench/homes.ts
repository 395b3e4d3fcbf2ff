/** The homes whose cold start is measured: the account signed in and what shows the home's content. */
import type { ColdEnd } from './coldStart'
import type { Role } from './demoCalls'

export interface Home {
  name: string
  path: string
  as?: Role
  /** What the cold start ends on. */
  end: ColdEnd
  /** The element that shows the home is ready for a tap. */
  ready: string
}

/** The first goods card of the customer home, in the app and in its floor: its cover and its name. */
export const customerHome: Home = {
  name: 'customer home',
  path: 'pages/index/index',
  end: { marks: [{ class: 'goods-grid__cover' }, { class: 'goods-grid__name' }], what: 'first goods card painted (cover and name)' },
  ready: '[data-goods-card] img',
}

/** The merchant's first waiting order; the tea master's first line of the task panel, today's (the demo tea master has orders today). */
export const merchantHome: Home = {
  name: 'merchant home',
  path: 'business/pages/home/index',
  as: 'merchant',
  end: { marks: [{ class: 'summary__lines', tag: 'dd' }], what: 'first waiting order painted (its lines)' },
  ready: '.summary__card',
}

export const teaMasterHome: Home = {
  name: 'tea-master home',
  path: 'teaMaster/pages/home/index',
  as: 'teaMaster',
  end: { marks: [{ class: 'work-order__name' }], what: "today's first order painted (its booker)" },
  ready: '.work-order',
}

export const workspaceHomes: readonly Home[] = [merchantHome, teaMasterHome]
