/** The workspace homes whose cold start is measured: the account signed in and the card that shows the home's content. */
import type { Role } from './demoCalls'
import type { CardWatch } from './inPage'

export interface WorkspaceHome {
  name: string
  /** What the cold start's end paints, for its figure. */
  painted: string
  path: string
  as: Role
  card: CardWatch
}

/** The merchant's first waiting order; the tea master's first line of the task panel, today's (the demo tea master has orders today). */
export const merchantHome: WorkspaceHome = {
  name: 'merchant home',
  painted: 'first waiting order painted',
  path: 'business/pages/home/index',
  as: 'merchant',
  card: { card: '.summary__card', text: '.summary__lines dd', picture: false },
}

export const teaMasterHome: WorkspaceHome = {
  name: 'tea-master home',
  painted: "today's order painted",
  path: 'teaMaster/pages/home/index',
  as: 'teaMaster',
  card: { card: '.work-order', text: '.work-order__name', picture: true },
}

export const workspaceHomes: readonly WorkspaceHome[] = [merchantHome, teaMasterHome]
