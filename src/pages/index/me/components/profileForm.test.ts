/*
 * Checks how a stored user record becomes form values and which message validation gives first.
 * One suite feeds gender as number, text, missing and unknown, and carries the result on into the
 * label lookup; the other runs the required-field rules over a whole form or one field.
 */
import { describe, expect, it } from 'vitest'
import { userRecord } from '@/api/records/fixtures'
import { genderLabel, profileFormFrom, validateProfile } from './profileForm'

describe('profileFormFrom', () => {
  it.each([
    ['gender 0 is kept as 0', { gender: 0 }, 0, '女'],
    ['gender 1 is kept as 1', { gender: 1 }, 1, '男'],
    ['a text "0" is read by value', { gender: '0' }, 0, '女'],
    ['no gender stays empty', {}, '', ''],
    ['an unknown gender stays empty', { gender: 2 }, '', ''],
    ['an empty text stays empty', { gender: '' }, '', ''],
  ])('%s', (_, record, gender, label) => {
    const form = profileFormFrom(record as never)
    expect(form.gender).toBe(gender)
    expect(genderLabel(form.gender)).toBe(label)
  })

  it('edits username under the name nickname, and fills nothing without a record', () => {
    // Nickname and username differ on purpose, so reading the wrong one would show. The null
    // gender must give '' although Number(null) is 0, the value of 女.
    expect(profileFormFrom(userRecord({ avatar: 'a.png', nickname: 'shown', username: 'edited', gender: null }))).toEqual({
      avatar: 'a.png',
      nickname: 'edited',
      gender: '',
    })
    expect(profileFormFrom(null)).toEqual({ avatar: '', nickname: '', gender: '' })
  })
})

describe('validateProfile', () => {
  it.each([
    [{ avatar: '', nickname: '' }, undefined, '请上传头像'],
    [{ avatar: 'a', nickname: '' }, undefined, '请输入昵称'],
    [{ avatar: '', nickname: 'n' }, 'nickname', ''],
    [{ avatar: 'a', nickname: 'n' }, undefined, ''],
  ] as const)('%o, field %s → %s', (fields, field, message) => {
    // The empty gender passes because no rule covers it.
    expect(validateProfile({ ...fields, gender: '' }, field)).toBe(message)
  })
})
