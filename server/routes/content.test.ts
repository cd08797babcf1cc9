// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'

describe('banners', () => {
  it('lists pictures only, and the detail carries the action', async () => {
    const { call } = testServer()
    const list = (await call('GET', '/api/index/banner_list')).body.data
    expect(list.length).toBeGreaterThanOrEqual(7)
    // Compares the full set of keys, so a field of the action that slipped into the list would
    // fail the test.
    expect(Object.keys(list[0]).sort()).toEqual(['id', 'img'])
    const kinds = new Set<number>()
    // Opens each listed banner and collects its cate. The sample data must cover all four kinds,
    // so that each can be tried out.
    for (const { id } of list) kinds.add((await call('GET', '/api/index/banner_detail', { id })).body.data.cate)
    expect([...kinds].sort()).toEqual([1, 2, 3, 4])
  })

  it('answers an unknown banner with empty data', async () => {
    const { call } = testServer()
    // Compares the whole envelope: an unknown id still has code 1, with null as its data.
    expect((await call('GET', '/api/index/banner_detail', { id: 999 })).body).toEqual({ code: 1, msg: '', data: null })
  })

  it('serves every banner picture', async () => {
    const { app, call } = testServer()
    for (const { img } of (await call('GET', '/api/index/banner_list')).body.data) {
      // The picture address is absolute; its path is enough to ask the app directly.
      expect((await app.request(new URL(img).pathname)).status).toBe(200)
    }
  })
})

describe('favourites', () => {
  it('lists both kinds for the seeded user, with names resolved', async () => {
    const { call, signIn } = testServer()
    // Signing in without a number gives the seeded user, who starts with three favourites of type
    // 1 and two of type 2.
    const token = await signIn()
    const master = (await call('GET', '/api/user/collect_list', { type: 1 }, token)).body.data
    const bachelor = (await call('GET', '/api/user/collect_list', { type: 2 }, token)).body.data
    expect(master).toHaveLength(3)
    expect(master[0]).toMatchObject({ school_id: 1001, major_id: 5001, college: '计算机与信息学院', major: '计算机科学与技术' })
    expect(master[0].school_name).toBeTruthy()
    // College belongs to type 1 alone, so entries of type 2 carry an empty text there.
    expect(bachelor.every((f: { college: string }) => f.college === '')).toBe(true)
  })

  it('removes a favourite by school, major and kind, and adds it again', async () => {
    const { call, signIn } = testServer()
    const token = await signIn()
    // Removal names school, major and kind but no college; together these three identify a
    // favourite.
    const remove = await call('POST', '/api/user/handle_collect', { school_id: 1002, major_id: 111, type: 2, handle: 2 }, token)
    expect(remove.body.code).toBe(1)
    expect((await call('GET', '/api/user/collect_list', { type: 2 }, token)).body.data).toHaveLength(1)
    await call('POST', '/api/user/handle_collect', { school_id: 1002, college_id: '', major_id: 111, type: 2, handle: 1 }, token)
    // The same favourite is added twice on purpose. The list must go from one entry to two, not
    // three.
    await call('POST', '/api/user/handle_collect', { school_id: 1002, college_id: '', major_id: 111, type: 2, handle: 1 }, token)
    expect((await call('GET', '/api/user/collect_list', { type: 2 }, token)).body.data).toHaveLength(2)
  })

  it('keeps favourites per user', async () => {
    const { call, signIn } = testServer()
    // Another number signs in as another user, whose list must not show the seeded favourites.
    expect((await call('GET', '/api/user/collect_list', { type: 1 }, await signIn('13800000002'))).body.data).toEqual([])
  })

  // Each case has one wrong value: a university that does not exist, a type other than 1 or 2, and
  // a handle other than 1 or 2.
  it.each([
    [{ school_id: 1, major_id: 111, type: 2, handle: 1 }],
    [{ school_id: 1002, major_id: 111, type: 3, handle: 1 }],
    [{ school_id: 1002, major_id: 111, type: 2, handle: 0 }],
  ])('refuses %j', async (params) => {
    const { call, signIn } = testServer()
    expect((await call('POST', '/api/user/handle_collect', params, await signIn())).body.code).toBe(0)
  })
})
