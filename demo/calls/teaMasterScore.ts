/**
 * How customers rate the tea master: the score worked out from the comments' ratings, and the
 * comments with their pictures and follow-ups. A kind of rating no comment gave is left out of
 * the score, its band counts too.
 */
import type { RatingBands, TeaMasterComment, TeaMasterScore } from '../../src/api/types/teaMaster'
import { dateText, daysFromNow } from '../clock'
import type { CallContext, CallMap } from '../context'
import { paged } from '../paging'
import { seedComments, type SeedComment, type SeedRatings } from '../seed/teaMasterComments'
import { teaMasterOf } from '../teaMaster'

const commentsOf = (ctx: CallContext): SeedComment[] => {
  const { id } = teaMasterOf(ctx)
  return seedComments.filter((comment) => comment.teaMasterId === id)
}

/** A rating's band: 5 excellent, 4 good, lower medium. */
const bandOf = (rating: number): keyof RatingBands => (rating >= 5 ? 'excellent' : rating >= 4 ? 'good' : 'medium')

/** The mean of one kind of rating to one decimal, with its band counts; nothing when no comment gave it. */
function rated(ratings: Array<number | undefined>): { mean: number; bands: RatingBands } | undefined {
  const given = ratings.filter((rating): rating is number => rating !== undefined)
  if (!given.length) return undefined
  const bands: RatingBands = { excellent: 0, good: 0, medium: 0 }
  for (const rating of given) bands[bandOf(rating)]++
  return { mean: Math.round((given.reduce((sum, rating) => sum + rating, 0) / given.length) * 10) / 10, bands }
}

function score(ctx: CallContext): Partial<TeaMasterScore> {
  const ratings = commentsOf(ctx).map((comment) => comment.ratings)
  const kinds: Array<keyof SeedRatings> = ['serviceAttitude', 'serviceQuality', 'evaluate']
  const answer: Partial<TeaMasterScore> = {}
  for (const kind of kinds) {
    const result = rated(ratings.map((rating) => rating[kind]))
    if (!result) continue
    answer[kind] = result.mean
    answer[`${kind}Num`] = result.bands
  }
  return answer
}

const timeOf = (daysAgo: number, at: string): string => `${dateText(daysFromNow(-daysAgo))} ${at}:00`

function comment(seed: SeedComment): TeaMasterComment {
  return {
    id: seed.id,
    clientImage: seed.clientImage,
    clientName: seed.clientName,
    createTime: timeOf(seed.daysAgo, seed.at),
    clientComment: seed.text,
    ...(seed.pictures && { urls: seed.pictures }),
    commentList: (seed.followUps ?? []).map((followUp) => ({
      createTime: timeOf(followUp.daysAgo, followUp.at),
      clientComment: followUp.text,
      ...(followUp.pictures && { url: followUp.pictures }),
    })),
  }
}

export const teaMasterScoreCalls: CallMap = {
  'GET /api/tea/myScore': score,
  'POST /api/tea/getCommentList': (ctx) => paged(commentsOf(ctx).map(comment), ctx.query.get('currentPage'), ctx.query.get('size')),
}
