/** The fixed content of the social pages: they load nothing and send nothing. */
import avatar from '@/teaMaster/static/images/client.svg'
import praise from '@/teaMaster/static/images/me/myHomePage1.svg'
import follow from '@/teaMaster/static/images/me/myHomePage2.svg'
import comment from '@/teaMaster/static/images/me/myHomePage3.svg'
import picture from '@/teaMaster/static/images/me/trend.svg'
import { routeUrl } from '@/platform/moves'

/** The one person and post every row shows. */
export const sample = {
  avatar,
  name: '茶友小林',
  time: '2026-05-18 09:30',
  picture,
  comment: '这泡凤凰单丛的香气真好，想请教一下冲泡的水温。',
} as const

/** The entries over the home page's header picture, each opening its list. */
export const entries = [
  { label: '收到的赞', icon: praise, url: routeUrl('teaMaster/pages/me/homePage/getPraise') },
  { label: '新增关注', icon: follow, url: routeUrl('teaMaster/pages/me/homePage/addFollow') },
  { label: '新增评论', icon: comment, url: routeUrl('teaMaster/pages/me/homePage/addComment') },
] as const

/** The timeline's month, and its three posts by day. */
export const timelineMonth = { year: '2026', month: '05月' } as const
export const timeline = [
  { day: '01', text: '清晨的第一泡明前龙井，嫩芽在杯中慢慢舒展。', liked: true, video: true },
  { day: '02', text: '今天给客人做了一场白茶品鉴，老白茶的枣香很迷人。', liked: false, video: false },
  { day: '03', text: '茶席布置分享：素色茶布配青瓷盖碗，简单又雅致。', liked: true, video: false },
] as const
