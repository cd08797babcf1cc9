/*
 * Checks that agreementAt picks a document by its position, given as text, and answers null
 * instead of throwing for the unusable replies and indexes listed.
 */
import { describe, expect, it } from 'vitest'
import { agreementAt } from './agreement'

const DOCS = [
  { name: '隐私政策', content: '<p>隐私</p>' },
  { name: '用户协议', content: '<p>协议</p>' },
]

describe('agreementAt', () => {
  it.each([
    ['0', DOCS[0]],
    ['1', DOCS[1]],
  ])('type %s gives its document', (type, doc) => {
    expect(agreementAt(DOCS, type)).toEqual(doc)
  })

  it('reads a document without a usable name with an empty title', () => {
    expect(agreementAt([{ name: 7, content: '<p>x</p>' }], '0')).toEqual({ name: '', content: '<p>x</p>' })
  })

  // '0.5' and 'abc' (NaN) fail the whole-number check and '-1' the sign check; '2' passes both but
  // finds no entry. Content of two spaces is empty once trimmed.
  it.each([
    ['an empty list', [], '0'],
    ['a list of null', [null], '0'],
    ['not a list', { 0: DOCS[0] }, '0'],
    ['no reply data', null, '0'],
    ['an index past the end', DOCS, '2'],
    ['an index that is not a whole number', DOCS, '0.5'],
    ['a negative index', DOCS, '-1'],
    ['an index that is not a number', DOCS, 'abc'],
    ['empty content', [{ name: '隐私政策', content: '  ' }], '0'],
    ['content that is not text', [{ name: '隐私政策', content: 12 }], '0'],
  ])('gives nothing for %s', (_case, list, type) => {
    expect(agreementAt(list, type)).toBeNull()
  })
})
