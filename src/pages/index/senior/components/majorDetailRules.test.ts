/*
 * Checks the pure rules behind the major pages with plain records and query strings, without
 * mounting anything. The first group covers how title, codes, favourite and overview are read from
 * either kind of record, the second how a `type` query becomes a tab.
 */
import { describe, expect, it } from 'vitest'
import { checkMajorTab, isFound, majorDetailsTab, majorHeadline, majorTitle, overviewSource } from './majorDetailRules'

describe('the head of a major at a university', () => {
  // The hyphen after the university belongs to the university part, so it stays when the major is
  // missing.
  it.each([
    ['a bachelor record', { school_name: '澄川大学', subject_name: '软件工程' }, 'Vantrel-澄川大学-软件工程'],
    ['a postgraduate record', { school_name: '澄川大学', major: '软件工程' }, 'Vantrel-澄川大学-软件工程'],
    ['no university', { subject_name: '软件工程' }, 'Vantrel-软件工程'],
    ['no major', { school_name: '澄川大学' }, 'Vantrel-澄川大学-'],
    ['nothing yet', {}, 'Vantrel-'],
  ])('titles %s', (_, record, title) => {
    expect(majorTitle(record)).toBe(title)
  })

  // Each code falls back on its own: first its own field, then the shared `code`, then "-".
  it.each([
    ['its own codes', { school_code: '10001', major_code: '080901', code: '99' }, ['10001', '080901']],
    ['the shared code where one is missing', { major_code: '080901', code: '10486' }, ['10486', '080901']],
    ['the shared code for both', { code: '10486' }, ['10486', '10486']],
    ['no code at all', {}, ['-', '-']],
  ])('shows %s', (_, record, [schoolCode, majorCode]) => {
    expect(majorHeadline(record)).toMatchObject({ schoolCode, majorCode })
  })

  it('shows "-" for missing names, no logo, and reads the favourite from collect_id', () => {
    expect(majorHeadline({})).toEqual({ logo: '', schoolName: '-', majorName: '-', schoolCode: '-', majorCode: '-', collected: false })
    expect(majorHeadline({ collect_id: 12 }).collected).toBe(true)
    // The text "0" means not collected, although a non-empty string is truthy in JavaScript.
    expect(majorHeadline({ collect_id: '0' }).collected).toBe(false)
  })

  it('reads the texts of the overview from a postgraduate record as from a bachelor one, a stray overview as none', () => {
    const overview = { job: '<p>岗位</p>' }
    expect(overviewSource({ brief: '<p>简介</p>', overview })).toEqual({ brief: '<p>简介</p>', alternate_brief: '', overview })
    // An array is not accepted as an overview, and a null brief becomes an empty string.
    expect(overviewSource({ brief: null, overview: [] }).overview).toBeNull()
  })

  it.each([
    [null, false],
    [[], false],
    [{}, false],
    ['', false],
    [{ school_name: '澄川大学' }, true],
  ])('counts %j as found: %s', (data, found) => {
    expect(isFound(data)).toBe(found)
  })
})

describe('the tab a major page opens on', () => {
  // Matching is by exact text, so "01" opens tab 0 even though it equals 1 as a number.
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['', 0],
    ['0', 0],
    ['7', 0],
    ['01', 0],
  ])('major details with type "%s": tab %i', (type, tab) => {
    expect(majorDetailsTab(type)).toBe(tab)
  })

  // Here the number passes through without a range check, so "5" stays 5.
  it.each([
    ['', 0],
    ['1', 1],
    ['2', 2],
    ['5', 5],
  ])('check-major page with type "%s": tab %i', (type, tab) => {
    expect(checkMajorTab(type)).toBe(tab)
  })
})
