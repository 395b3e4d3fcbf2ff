/*
 * Checks the grade-to-tier mapping from three sides: the whole tier object for grades 1 to 10, the
 * inputs that fall back to grade 1, and those that are converted or capped.
 */
import { describe, expect, it } from 'vitest'
import card1 from '@/business/static/images/common/card1.svg'
import card2 from '@/business/static/images/common/card2.svg'
import card3 from '@/business/static/images/common/card3.svg'
import card4 from '@/business/static/images/common/card4.svg'
import card5 from '@/business/static/images/common/card5.svg'
import { merchantGrade } from './merchantGrade'

describe('merchantGrade', () => {
  it.each([
    [1, [1, 2], '#a5d63f', '#b1efff', card1],
    [2, [3, 4], '#ff8f6a', '#ffeb3b', card2],
    [3, [5, 6], '#f6d342', '#fc60d3', card3],
    [4, [7, 8], '#ffcda2', '#ff5733', card4],
    [5, [9, 10], '#a2fd64', '#f7116d', card5],
  ])('tier %i, grades %j: %s to %s and its card', (tier, grades, from, to, card) => {
    for (const grade of grades) {
      expect(merchantGrade(grade)).toEqual({
        tier,
        colors: [from, to],
        background: `linear-gradient(135deg, ${from}, ${to})`,
        card,
      })
    }
  })

  it.each([undefined, null, '', 0, '0', 'abc', -3])('counts %j as grade 1', (grade) => {
    // `toBe` compares identity: the fallback must hand back the very tier object that grade 1
    // gets, not an equal copy.
    expect(merchantGrade(grade)).toBe(merchantGrade(1))
  })

  // Text is converted first, so '7' gives ceil(3.5) = 4, while 12 gives 6 and is capped at the
  // fifth tier.
  it.each([
    ['7', 4],
    [12, 5],
  ])('reads %j as tier %i', (grade, tier) => {
    expect(merchantGrade(grade).tier).toBe(tier)
  })
})
