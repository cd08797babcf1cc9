// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'

describe('data-screen banners', () => {
  it('lists id, img and cate, one of them a picture-only banner, each picture served', async () => {
    const { app, call } = testServer()
    const res = await call('GET', '/api/hire/banner')
    expect(res.status).toBe(200)
    const list = res.body.data as { id: number; img: string; cate: number }[]
    expect(list.length).toBeGreaterThanOrEqual(2)
    for (const b of list) expect(Object.keys(b).sort()).toEqual(['cate', 'id', 'img'])
    expect(list.filter((b) => b.cate === 4)).toHaveLength(1)
    for (const { img } of list) expect((await app.request(new URL(img).pathname)).status).toBe(200)
  })

  it('opens every banner that is not picture-only on a detail that exists', async () => {
    const { call } = testServer()
    const list = (await call('GET', '/api/hire/banner')).body.data as { id: number; cate: number }[]
    for (const { id } of list.filter((b) => b.cate !== 4)) {
      expect((await call('GET', '/api/index/banner_detail', { id })).body.data).toMatchObject({ id })
    }
  })

  it('refuses parameters the call does not take', async () => {
    const { call } = testServer()
    expect((await call('GET', '/api/hire/banner', { page: 1 })).status).toBe(400)
  })
})
