import { defineCalls, open } from '../calls'
import { ok } from '../envelope'
import { dataBanners } from '../data/banners'

export const hireCalls = defineCalls({
  // The strip reads id, img and cate; the detail page fetches the rest by id.
  getBanner: open(({ asset }) => ok(dataBanners(asset).map(({ id, img, cate }) => ({ id, img, cate })))),
})
