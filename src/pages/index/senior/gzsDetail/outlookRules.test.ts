/*
 * Lists the chart shapes `hasEmptySeries` must tell apart: a missing chart or one without series
 * is not empty, while a single series that is empty, null or no list is enough for true.
 */
import { describe, expect, it } from 'vitest'
import type { HireStatistics } from '@/api/records'
import { hasEmptySeries } from './outlookRules'

const point = { date: '05-01', num: 2 }

describe('the outlook hands over to the major’s details', () => {
  it.each<[string, unknown, boolean]>([
    ['no chart', undefined, false],
    ['a chart without series', {}, false],
    ['every series with points', { 线下宣讲会: [point], 招聘会: [point] }, false],
    ['one empty series among full ones', { 线下宣讲会: [point], 线上宣讲会: [], 招聘会: [point] }, true],
    ['a series sent as null', { 线下宣讲会: [point], 招聘会: null }, true],
    ['a series that is no list', { 线下宣讲会: 'none' }, true],
  ])('%s: %s', (_, chart, empty) => {
    expect(hasEmptySeries(chart as HireStatistics['chart'])).toBe(empty)
  })
})
