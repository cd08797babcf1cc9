// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'

describe('map geometry', () => {
  it('answers a feature collection of named regions', async () => {
    const { call } = testServer()
    const data = (await call('GET', '/api/common/map')).body.data
    expect(data.type).toBe('FeatureCollection')
    // The loop below checks nothing when the list is empty, so an empty map has to fail here.
    expect(data.features.length).toBeGreaterThan(0)
    for (const f of data.features) expect(f.properties.name).toBeTruthy()
  })
})
