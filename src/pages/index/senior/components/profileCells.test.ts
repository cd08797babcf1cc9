/*
 * Checks the order, units and colours of the basic-data cells, and the text each value is shown
 * as.
 */
import { describe, expect, it } from 'vitest'
import type { UniversityProfile } from '@/api/records'
import { cellValue, profileCells } from './profileCells'

const shown = (profile: UniversityProfile) => profileCells(profile).map((c) => `${cellValue(c.num)}${c.unit}`)

describe('basic-data cells', () => {
  it('are laid out in their fixed order with their units and colours', () => {
    // Called without a profile, so the layout exists before any data arrives.
    expect(profileCells().map((c) => [c.con, c.unit, c.color])).toEqual([
      ['建校时间', '年', '#fe6e04'],
      ['占地面积', '亩', '#25b7ed'],
      ['博士点(1/2级)', '个', '#2de3b7'],
      ['硕士点(1/2级)', '个', '#239cf7'],
      ['国家重点学科', '个', '#33c729'],
      ['重点实验室', '个', '#fbaf35'],
    ])
  })

  // The number 0 and empty text read "-", but the two degree cells fall back to the text "0/0",
  // which is shown as it is.
  it.each([
    ['a full profile', { name: 'x', year: 1921, area: 3200, phd: '12/30', master: '40/88', keynote: 6, lab: 9 }, ['1921年', '3200亩', '12/30个', '40/88个', '6个', '9个']],
    ['a bare profile', { name: 'x' }, ['-年', '-亩', '0/0个', '0/0个', '-个', '-个']],
    ['zeros and empty texts', { name: 'x', year: '', area: 0, phd: '', master: '0/0', keynote: 0, lab: '' }, ['-年', '-亩', '0/0个', '0/0个', '-个', '-个']],
  ])('read %s', (_, profile, want) => {
    expect(shown(profile)).toEqual(want)
  })
})
