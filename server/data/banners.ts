// Typed by the app's own record, so the sample cannot drift from what the app reads.
import type { Banner } from '../../src/api/records/shell'
import { CS_LINK } from './settings'

/** `asset` turns a server path into an address the app can load from any origin. */
export function banners(asset: (path: string) => string): Banner[] {
  const img = (n: number) => asset(`/images/banner/${n}.svg`)
  return [
    {
      id: 1,
      img: img(1),
      name: '2024届毕业生去向报告解读',
      cate: 1,
      content:
        '<h2>毕业生去向报告解读</h2><p>今年的报告覆盖了全国多所高校的毕业生去向数据，本文带你快速读懂升学与就业的变化。</p>' +
        `<p><img src="${asset('/images/article/1.svg')}" width="1200" height="600" style="width:1200px;height:600px"></p>` +
        '<p>升学比例继续上升，<strong>计算机类</strong>与<strong>电子信息类</strong>专业的就业去向最为分散。</p>' +
        `<p><img src="${asset('/images/article/2.svg')}" width="900" height="900"></p>`,
    },
    { id: 2, img: img(2), name: '在线咨询升学顾问', cate: 2, content: CS_LINK },
    { id: 3, img: img(3), name: '志愿填报小程序', cate: 2, content: 'appId:wx5f0c1a2b3d4e6f70,path:pages/index/index' },
    { id: 4, img: img(4), name: '个人中心', cate: 3, content: '/pages/tabbar/me' },
    { id: 5, img: img(5), name: '高端就业', cate: 3, content: '/pages/index/highJob/highJob' },
    {
      id: 6,
      img: img(6),
      name: '暑期讲座预告',
      cate: 1,
      // Deliberately hostile markup: the app must sanitise it, and tests check that nothing ran.
      content:
        '<p>暑期讲座报名即将开始，敬请关注。</p>' +
        '<script>window.__vantrelXss = "script"</script>' +
        `<img src="${asset('/images/missing.png')}" onerror="window.__vantrelXss = 'onerror'">` +
        '<a href="javascript:window.__vantrelXss=\'link\'">查看详情</a>',
    },
    { id: 7, img: img(7), name: '院校开放日', cate: 2, content: 'https://example.com/open-day' },
    { id: 8, img: img(8), name: '', cate: 2, content: '' },
    { id: 9, img: img(9), name: '品牌宣传', cate: 4, content: '' },
    { id: 10, img: img(10), name: '失效链接', cate: 3, content: '/pages/nowhere/page' },
  ]
}

/** The strip of the data screens: pictures that open their detail, and one picture only (cate 4). */
export function dataBanners(asset: (path: string) => string): Banner[] {
  const img = (n: number) => asset(`/images/strip/${n}.svg`)
  const byId = new Map(banners(asset).map((b) => [b.id, b]))
  return [
    { ...byId.get(1)!, img: img(1) },
    { ...byId.get(7)!, img: img(2) },
    { ...byId.get(9)!, img: img(3) },
  ]
}
