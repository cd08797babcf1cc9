/*
 * Pins the contents of the fixed filter tables and the rules for using them: a screen ticks its
 * own copy, the tables stay frozen, and layerName turns a level into a name.
 */
import { describe, expect, it } from 'vitest'
import { $dict, copyDict, layerName } from './dict'

describe('$dict', () => {
  it('holds the filter tables', () => {
    expect($dict.layer.map((e) => [e.id, e.name])).toEqual([
      ['', '不限'],
      [1, '本科'],
      [2, '专科（高职）'],
    ])
    expect($dict.nature.map((e) => e.id)).toEqual([1, 2, 3, 4])
    expect($dict.nature[3]).toEqual({ id: 4, name: '内地与港澳台地区合作办学', checked: false, col: 8 })
    expect($dict.level.map((e) => `${e.id}:${e.name}`)).toEqual(['1:985', '2:211', '3:双一流', '4:强基院校', '7:双高计划'])
    // Ids of this table come from the position plus one, so checking the length and both ends
    // catches a name inserted, dropped or moved to an end.
    expect($dict.type).toHaveLength(12)
    expect($dict.type[0]).toEqual({ id: 1, name: '综合类', checked: false })
    expect($dict.type[11]).toEqual({ id: 12, name: '军事类', checked: false })
    // The layer table is left out because its entries carry no checked field.
    for (const t of [$dict.nature, $dict.level, $dict.type]) expect(t.every((e) => e.checked === false)).toBe(true)
  })

  it('ticking a copy leaves the table and every other copy unticked', () => {
    const mine = copyDict('nature')
    const theirs = $dict.copy('nature')
    mine[0].checked = true
    expect($dict.nature[0].checked).toBe(false)
    expect(theirs[0].checked).toBe(false)
    expect(copyDict('nature')[0].checked).toBe(false)
  })

  // The cast gets past the readonly type so that the runtime freeze is tested; writing to a frozen
  // entry throws in strict module code.
  it('the tables themselves cannot be ticked', () => {
    expect(() => {
      ;($dict.nature[0] as { checked: boolean }).checked = true
    }).toThrow(TypeError)
  })

  // Levels are compared as text, so '2' and 2 agree; 3 has no entry and gives '-'.
  it.each<[unknown, string]>([
    ['2', '专科（高职）'],
    [2, '专科（高职）'],
    [1, '本科'],
    [3, '-'],
    ['', '不限'],
    [0, '不限'],
    [null, '不限'],
  ])('layerName(%j) = %j', (level, name) => {
    expect(layerName(level)).toBe(name)
  })
})
