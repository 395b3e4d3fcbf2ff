/**
 * Customers' comments on the demo tea masters, with the ratings each gave (1 to 5) and their
 * follow-up comments. Days count back from today (follow-ups too, so none lies ahead); the newest first.
 */

export interface SeedRatings {
  serviceAttitude: number
  serviceQuality: number
  /** Left out by comments from before the overall rating was asked for. */
  evaluate?: number
}

/**
 * Has no id or ratings of its own; it belongs to a comment only by being nested in it.
 */
export interface SeedFollowUp {
  /**
   * Must not exceed the comment's own `daysAgo`, or the follow-up would come before what it
   * follows: 7104 is 5 days old, its follow-up 4.
   */
  daysAgo: number
  /**
   * Orders follow-ups of the same day, which are listed oldest first, unlike the comments: 7101
   * has 09:12, then 09:30.
   */
  at: string
  text: string
  pictures?: string[]
}

/**
 * One customer's comment on one tea master, holding everything shown with it. The customer is
 * known here by name and picture only, without an id.
 */
export interface SeedComment {
  id: number
  /**
   * Links the comment to its tea master. Both masters' comments share one list, so a reader has to
   * filter by this.
   */
  teaMasterId: number
  clientName: string
  /** The customer's picture: a stored path, a full address, or empty. */
  clientImage: string
  /**
   * Whole days; the time of day is kept apart in `at`, which settles the order within a day: 7101
   * at 16:40 stands before 7102 at 10:05.
   */
  daysAgo: number
  /** "15:20". */
  at: string
  text: string
  /**
   * Left out, not empty, when there are none, so readers must allow for undefined; the same goes
   * for `followUps`.
   */
  pictures?: string[]
  followUps?: SeedFollowUp[]
  /**
   * Always present, though `evaluate` inside it may be missing. An average of `evaluate` has to
   * count only the comments that have it: for 50002 neither does, which leaves nothing to divide
   * by.
   */
  ratings: SeedRatings
}

/**
 * Builds the stored path from a goods id without checking that such goods exist.
 */
const goodsPicture = (id: number): string => `/demo-pictures/goods-${id}.webp`

/**
 * Newest first holds within each tea master, not across the list: 7112 of 50001 is 21 days old and
 * is followed by 7201 of 50002, 4 days old. Add a comment at its place by age, inside its master's
 * run.
 */
export const seedComments: readonly SeedComment[] = [
  {
    id: 7101, teaMasterId: 50001, clientName: '林晓雨', clientImage: '', daysAgo: 2, at: '16:40',
    text: '苏老师讲解非常细致，从洗杯、温壶到出汤都一步步示范，家里老人也听得很开心。',
    pictures: [goodsPicture(1001), goodsPicture(1003), goodsPicture(1005)],
    followUps: [
      { daysAgo: 1, at: '09:12', text: '按老师教的方法自己泡了一次，汤色清亮了很多，感谢！', pictures: [goodsPicture(1002)] },
      { daysAgo: 1, at: '09:30', text: '再补充一句，下次还约苏老师。' },
    ],
    ratings: { serviceAttitude: 5, serviceQuality: 5, evaluate: 5 },
  },
  {
    id: 7102, teaMasterId: 50001, clientName: '王雅琴', clientImage: '', daysAgo: 2, at: '10:05',
    text: '准时上门，茶具收拾得很干净。',
    ratings: { serviceAttitude: 5, serviceQuality: 4, evaluate: 5 },
  },
  {
    id: 7103, teaMasterId: 50001, clientName: '陈志华', clientImage: 'http://img.example/avatar-7103.png', daysAgo: 3, at: '11:26',
    text: '公司茶话会请苏老师来泡岩茶，同事们都说喝到了不一样的味道。',
    pictures: [goodsPicture(1004)],
    ratings: { serviceAttitude: 5, serviceQuality: 5, evaluate: 4 },
  },
  {
    id: 7104, teaMasterId: 50001, clientName: '刘思远', clientImage: '', daysAgo: 5, at: '15:48',
    text: '整体不错，就是时间有点赶。',
    followUps: [{ daysAgo: 4, at: '10:02', text: '后来老师主动加了十分钟讲解，点赞。' }],
    ratings: { serviceAttitude: 4, serviceQuality: 4, evaluate: 4 },
  },
  {
    id: 7105, teaMasterId: 50001, clientName: '张慧敏', clientImage: '', daysAgo: 6, at: '19:33',
    text: '第一次体验上门茶艺，仪式感满满，孩子也跟着学了分茶。',
    pictures: [goodsPicture(1006), goodsPicture(1007)],
    ratings: { serviceAttitude: 5, serviceQuality: 5, evaluate: 5 },
  },
  { id: 7106, teaMasterId: 50001, clientName: '赵子涵', clientImage: '', daysAgo: 8, at: '14:10', text: '老师很有耐心，推荐。', ratings: { serviceAttitude: 5, serviceQuality: 4, evaluate: 4 } },
  { id: 7107, teaMasterId: 50001, clientName: '孙梦洁', clientImage: '', daysAgo: 9, at: '16:55', text: '白茶的冲泡讲得很透彻。', ratings: { serviceAttitude: 4, serviceQuality: 5, evaluate: 5 } },
  { id: 7108, teaMasterId: 50001, clientName: '周子豪', clientImage: '', daysAgo: 11, at: '10:20', text: '服务专业，茶叶也很好。', ratings: { serviceAttitude: 5, serviceQuality: 5, evaluate: 5 } },
  { id: 7109, teaMasterId: 50001, clientName: '吴佳怡', clientImage: '', daysAgo: 13, at: '13:45', text: '到得稍晚了一点，其他都好。', ratings: { serviceAttitude: 3, serviceQuality: 4, evaluate: 3 } },
  { id: 7110, teaMasterId: 50001, clientName: '郑浩然', clientImage: '', daysAgo: 15, at: '18:30', text: '朋友聚会的氛围一下子就起来了。', ratings: { serviceAttitude: 5, serviceQuality: 5, evaluate: 5 } },
  {
    id: 7111, teaMasterId: 50001, clientName: '黄诗琪', clientImage: '', daysAgo: 18, at: '15:05',
    text: '学会了盖碗的拿法，不再烫手了。', pictures: [goodsPicture(1008)],
    ratings: { serviceAttitude: 5, serviceQuality: 4, evaluate: 4 },
  },
  { id: 7112, teaMasterId: 50001, clientName: '何俊杰', clientImage: '', daysAgo: 21, at: '11:15', text: '还会再约。', ratings: { serviceAttitude: 4, serviceQuality: 3, evaluate: 4 } },
  { id: 7201, teaMasterId: 50002, clientName: '林晓雨', clientImage: '', daysAgo: 4, at: '17:20', text: '周老师的普洱讲解很有意思。', ratings: { serviceAttitude: 5, serviceQuality: 4 } },
  { id: 7202, teaMasterId: 50002, clientName: '陈志华', clientImage: '', daysAgo: 12, at: '10:40', text: '服务周到。', ratings: { serviceAttitude: 4, serviceQuality: 3 } },
]
