/*
 * Drives the favourites page as a signed-in user and checks the rows, the count line and removals
 * against the recorded requests. The list is asked for by kind: type 1 for the postgraduate tab
 * shown first, type 2 for the undergraduate one. A removal sends its own request, and the list is
 * asked for again only after a delay, so several tests look at the state in between.
 */
import { describe, expect, it } from 'vitest'
import { useJourney } from './helpers'

const j = useJourney()

const rows = () => j.page.locator('.collect__row')
/**
 * Keeps the query, since the ids in it are what tell one details page from another.
 */
const pathAndQuery = () => {
  const url = new URL(j.page.url())
  return url.pathname + url.search
}

async function openFavourites(mobile = '13800000001'): Promise<void> {
  await j.signIn({ mobile })
  await j.open('/pages/index/me/collect')
}

describe('favourites', () => {
  it('lists both kinds with their count line', async () => {
    await openFavourites()
    await j.see('我的收藏记录 3')
    expect(await rows().count()).toBe(3)
    // A postgraduate favourite shows its college and major with a rule between them.
    expect(await rows().first().locator('.collect__rule').count()).toBe(1)

    await j.tap('本科院校')
    await j.see('我的收藏记录 2')
    expect(await rows().count()).toBe(2)
    expect(await rows().first().locator('.collect__rule').count()).toBe(0)
    const lists = await j.calls('/api/user/collect_list')
    expect(lists.map((c) => c.query.type)).toEqual(['1', '2'])
  })

  it('shows the other rows when the list holds a null and values that are no record', async () => {
    await j.signIn({ mobile: '13800000001' })
    const row = { school_id: 7, major_id: 9, logo: '', school_name: '临川理工大学', college: '', major: '软件工程' }
    // Two of the six entries are records. The null, the number, the text and the empty array are
    // dropped, while the record given twice is shown twice.
    await j.next('/api/user/collect_list', { body: { code: 1, msg: '', data: [null, row, 5, 'x', [], row] } })
    await j.open('/pages/index/me/collect')
    await j.see('我的收藏记录 2')
    expect(await rows().count()).toBe(2)
    await j.see('Vantrel-我的收藏')
    await j.see('临川理工大学')
  })

  it('shows 0 and the empty state for a user without favourites', async () => {
    await openFavourites('13800000002')
    await j.see('暂无数据')
    await j.see('我的收藏记录 0')
  })

  it('removes a favourite, says "已取消收藏" and reloads 1.5 s later', async () => {
    await openFavourites()
    await j.tap('本科院校')
    await j.see('我的收藏记录 2')
    // Counted before the removal, so the checks below hold however many requests the opening and
    // the tab change took.
    const listsBefore = (await j.calls('/api/user/collect_list')).length
    await rows().first().getByRole('button', { name: '取消收藏' }).click()
    await j.see('已取消收藏')
    const [call] = await j.calls('/api/user/handle_collect')
    expect(call.body).toEqual({ school_id: 1002, major_id: 111, type: 2, handle: 2 })
    // Still listed until the reload.
    await j.page.waitForTimeout(800)
    // 800 ms lies well inside the 1.5 s delay, so no further list request may have gone out yet.
    expect((await j.calls('/api/user/collect_list')).length).toBe(listsBefore)
    await j.see('我的收藏记录 1')
    const lists = await j.calls('/api/user/collect_list')
    expect(lists).toHaveLength(listsBefore + 1)
    // The reload has to ask for the tab in view, not fall back to the first kind.
    expect(lists.at(-1)!.query.type).toBe('2')
  })

  it('removes two in quick succession with two requests and two reloads', async () => {
    await openFavourites()
    await j.see('我的收藏记录 3')
    const icons = j.page.getByRole('button', { name: '取消收藏' })
    // A removed row stays listed until the reload, so nth(1) is still the second favourite and not
    // one that moved up.
    await icons.nth(0).click()
    await icons.nth(1).click()
    await expect.poll(async () => (await j.calls('/api/user/handle_collect')).length).toBe(2)
    // One request from the opening and one reload for each removal make 3. The longer timeout
    // leaves room for the 1.5 s delay.
    await expect.poll(async () => (await j.calls('/api/user/collect_list')).length, { timeout: 5000 }).toBe(3)
    await j.see('我的收藏记录 1')
  })

  it('opens a postgraduate favourite on the school-major details', async () => {
    await openFavourites()
    await j.see('我的收藏记录 3')
    await rows().first().locator('.collect__school').click()
    await expect.poll(pathAndQuery).toBe('/pages/index/school/details?school_id=1001&major_id=5001&type=1')
  })

  it('opens an undergraduate favourite on the major details with an empty type', async () => {
    await openFavourites()
    await j.tap('本科院校')
    await j.see('我的收藏记录 2')
    await rows().first().locator('.collect__major').click()
    // type is present but empty, and the comparison is exact, so leaving the parameter out would
    // fail as well.
    await expect.poll(pathAndQuery).toBe('/pages/index/senior/majorDetails/majorDetails?schoolId=1002&subjectId=111&type=')
  })
})
