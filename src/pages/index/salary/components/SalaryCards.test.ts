/*
 * Renders the salary cards from plain props, with no api or store involved, and checks what each
 * form of result turns into. The figures are found by their data-figure attribute, so both their
 * presence and their order can be compared without relying on the wording. Full mounting matters,
 * since the read-more box has to draw the bars inside it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { SalaryResult } from '@/api/records'
import ReadMore from '@/components/ReadMore/ReadMore.vue'
import SalaryCards from './SalaryCards.vue'

/**
 * Every share is 10 whatever n is, so the ratios need not add up to 100; only the number of
 * employers counts for the tests that use this.
 */
const shares = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `单位${i + 1}`, ratio: 10 }))
/**
 * Has a city and three employers, too few for the read-more box, so tests that spread it change
 * one thing at a time.
 */
const full: SalaryResult = { job: '软件开发工程师', salary: 5000, most_company: '澄川智联科技有限公司', most_city: '杭州', company_list: shares(3) }

const render = (info: SalaryResult[], jobs = ['软件开发工程师']) => mount(SalaryCards, { props: { info, jobs } })
/**
 * Lists the cells in document order, which makes the layout itself testable.
 */
const figures = (w: ReturnType<typeof render>) => w.findAll('[data-figure]').map((c) => c.attributes('data-figure'))
const figure = (w: ReturnType<typeof render>, name: string) => w.find(`[data-figure="${name}"]`).text()

describe('salary result cards', () => {
  // Zero and missing pay both read "¥0"; the card has no "-" for pay, though it has one for a
  // missing employer.
  it.each([
    [{ salary: 5000 }, '¥5000'],
    [{ salary: 0 }, '¥0'],
    [{ salary: undefined }, '¥0'],
  ])('pay of %j reads %s', (change, text) => {
    expect(figure(render([{ ...full, ...change }]), 'pay')).toBe(text)
  })

  // Pay, employer and city are three values, and the blank cell beside pay fills the first pair so
  // that employer and city stand together in the second.
  it('with a city: pay and a blank cell, then employer and city', () => {
    expect(figures(render([full]))).toEqual(['pay', 'blank', 'employer', 'city'])
  })

  it('without a city: pay and employer side by side, and "-" for a missing employer', () => {
    const w = render([{ job: '测试工程师', salary: 6000, company_list: [] }])
    expect(figures(w)).toEqual(['pay', 'employer'])
    expect(figure(w, 'employer')).toBe('-')
  })

  // 5 and 6 sit on either side of the limit. The bars are counted as well, because folding must
  // only wrap them: all 30 are still drawn inside the box.
  it.each([
    [5, false],
    [6, true],
    [30, true],
  ])('%i employers stand in a read-more box: %s', (n, folded) => {
    const w = render([{ ...full, company_list: shares(n) }])
    expect(w.findAll('.share-bar')).toHaveLength(n)
    expect(w.findComponent(ReadMore).exists()).toBe(folded)
  })

  // 37.5 checks that the fraction survives in the width, and the text is the employer's name
  // alone.
  it('fills each bar to its share and prints no number', () => {
    const w = render([{ ...full, company_list: [{ name: '甲', ratio: 37.5 }] }])
    expect(w.find('.share-bar__fill').attributes('style')).toContain('width: 37.5%')
    expect(w.find('.share-bar').text()).toBe('甲')
  })

  it('shows the empty state for a card without employers', () => {
    // A null list must not break the card. The empty state stands inside the card here, unlike the
    // one that replaces all cards when there are no results.
    const w = render([{ ...full, company_list: null }])
    expect(w.find('.salary-card').text()).toContain('暂无数据')
  })

  it('draws two cards and one notes box for two results', () => {
    const w = render([full, { ...full, job: '数据分析师' }])
    expect(w.findAll('.salary-card')).toHaveLength(2)
    // The notes belong to the page of results, not to a card, so they do not repeat for the second
    // one.
    expect(w.findAll('.salary-notes')).toHaveLength(1)
    expect(w.text()).toContain('薪资数据可信度说明：')
    expect(w.text()).toContain('4.为确保信息完整性，未经授权禁止转载，一经发现后果自负。')
    expect(w.find('.salary-empty').exists()).toBe(false)
  })

  it('shows no card and no notes, only the empty state, for an empty reply', () => {
    const w = render([])
    expect(w.findAll('.salary-card')).toHaveLength(0)
    expect(w.find('.salary-notes').exists()).toBe(false)
    expect(w.find('.salary-empty').text()).toContain('暂无数据')
  })
})
