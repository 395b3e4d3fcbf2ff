/** The demo's tea news. The third article carries hostile markup: the app must draw it inert. */
import type { TeaConsultDetail } from '../../src/api/types/news'
import { findGoods, goodsPicturePath } from './goods'

function goodsOf(id: number): TeaConsultDetail['goodsDetail'] {
  const goods = findGoods(id)!
  return { coverImage: goodsPicturePath(goods), goodsName: goods.pname, goodsId: goods.id }
}

export const seedNews: ReadonlyMap<string, TeaConsultDetail> = new Map([
  [
    '1',
    {
      title: '明前龙井开采，一年春茶从这一口鲜开始',
      commitPerson: '茶讯编辑部',
      publicTime: '2026-03-18 09:30',
      content:
        '<p>清明前的龙井，芽叶细嫩、香气清高，是一年中最受期待的春茶。今年核心产区气温回升平稳，头采比往年提前三天。</p>' +
        '<p><img src="/demo-pictures/goods-1001.svg" alt="西湖龙井"></p>' +
        '<p>冲泡时建议用玻璃杯，水温八十五度左右，先注水后投茶，静看茶叶舒展。</p>',
      isTrytea: true,
      goodsDetail: goodsOf(1001),
    },
  ],
  [
    '2',
    {
      title: '白茶怎么存？三个要点让它越放越香',
      commitPerson: '茶讯编辑部',
      publicTime: '2026-02-26 15:00',
      content:
        '<p>白茶讲究“一年茶、三年药、七年宝”，存放得当才能转化出枣香与药香。</p>' +
        '<ol><li>避光：用锡罐或牛皮纸袋密封。</li><li>防潮：远离厨房与卫生间。</li><li>无异味：不与香料同放。</li></ol>',
      isTrytea: false,
      goodsDetail: goodsOf(1010),
    },
  ],
  [
    '3',
    {
      title: '岩茶品鉴会报名开启',
      commitPerson: '武夷星茶室',
      publicTime: '2026-04-02 10:00',
      content:
        '<p>本周六下午两点，茶室邀您品鉴五款当季大红袍，现场有茶艺师讲解焙火与岩韵。</p>' +
        '<img src=x onerror="window.__hacked=1">' +
        '<script>window.__hacked=1</script>' +
        '<p><a href="javascript:window.__hacked=1">点击查看活动详情</a></p>',
      isTrytea: true,
      goodsDetail: goodsOf(1007),
    },
  ],
])
