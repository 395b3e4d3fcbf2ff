import card1 from '@/business/static/images/common/card1.svg'
import card2 from '@/business/static/images/common/card2.svg'
import card3 from '@/business/static/images/common/card3.svg'
import card4 from '@/business/static/images/common/card4.svg'
import card5 from '@/business/static/images/common/card5.svg'

/** One of the five tiers of merchant grades: its badge gradient and the side bar's card. */
export interface GradeTier {
  /** 1 to 5. */
  tier: number
  colors: readonly [from: string, to: string]
  /** The badges' diagonal gradient. */
  background: string
  card: string
}

const tiers = (
  [
    ['#a5d63f', '#b1efff', card1],
    ['#ff8f6a', '#ffeb3b', card2],
    ['#f6d342', '#fc60d3', card3],
    ['#ffcda2', '#ff5733', card4],
    ['#a2fd64', '#f7116d', card5],
  ] as const
).map(([from, to, card], index): GradeTier => ({
  tier: index + 1,
  colors: [from, to],
  background: `linear-gradient(135deg, ${from}, ${to})`,
  card,
}))

/**
 * The tier of a merchant grade (1 to 10, two grades a tier). A missing, 0 or unreadable grade
 * counts as grade 1; grades beyond the table take its nearest tier.
 */
export function merchantGrade(grade: unknown): GradeTier {
  const value = Number(grade)
  const tier = Number.isFinite(value) && value > 0 ? Math.ceil(value / 2) : 1
  return tiers[Math.min(tier, tiers.length) - 1]
}
