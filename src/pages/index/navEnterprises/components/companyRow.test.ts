/*
 * Checks that a comma-separated majors text becomes a list, with empty, missing and doubled-comma
 * input leaving no blank entries.
 */
import { describe, expect, it } from 'vitest'
import { withSubjects } from './companyRow'

describe('an employer’s majors', () => {
  it.each([
    ['计算机科学与技术,软件工程,金融学', ['计算机科学与技术', '软件工程', '金融学']],
    ['会计学', ['会计学']],
    ['', []],
    [undefined, []],
    ['会计学,,金融学', ['会计学', '金融学']],
  ])('%j gives %j', (subject_name, subject) => {
    expect(withSubjects({ company: '澄川数科', subject_name }).subject).toEqual(subject)
  })
})
