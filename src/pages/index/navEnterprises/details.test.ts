/*
 * Mounts the employer details page against a mocked content API and a hand-built page context,
 * then checks what it asks for, what it shows and how it leaves on failure. The openPage helper
 * provides the context and lets pending promises settle, so a test starts after the first reply.
 * Fake timers drive the delayed return, and spies on $utils stand in for toast, navigation and
 * loading. Leaving the page or reaching its bottom is played by running the context's handlers
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory must find this object
 * already made.
 */
const api = vi.hoisted(() => ({ getCompanyDetail: vi.fn() }))
vi.mock('@/api', () => ({ contentApi: api }))

import { PAGE_CONTEXT, createPageContext, findPage, runHandlers } from '@/platform'
import { pageMounted } from '@/platform/stack'
import { $utils } from '@/utils'
import Details from './details.vue'

const PATH = '/pages/index/navEnterprises/details'
/**
 * The name holds spaces and an ampersand, which would cut a raw query value short, so it has to be
 * encoded on the way in and decoded by the page.
 */
const company = { company: '岚屿 & 溯川 联合研究院', city: '北京', subject_name: '金融学,会计学' }
const jobs = (n: number) => Array.from({ length: n }, (_, i) => ({ job: `岗位${i}`, school_name: '澄川大学', subject_name: '金融学', school_id: 1001, subject_id: 221 }))
const reply = (data: unknown) => Promise.resolve({ code: 1, msg: '', data })

async function openPage(query: Record<string, string>) {
  const ctx = createPageContext(findPage(PATH)!, PATH, query, 0)
  ctx.visible = true
  const wrapper = mount(Details, { attachTo: document.body, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  pageMounted(ctx)
  await flushPromises()
  return { wrapper, ctx }
}

let toast: ReturnType<typeof vi.spyOn>
let goto: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  toast = vi.spyOn($utils, 'toast').mockImplementation(() => {})
  goto = vi.spyOn($utils, 'goto_url').mockImplementation(() => {})
  vi.spyOn($utils, 'loading').mockImplementation(() => {})
  // One page out of one, so there is nothing further to load; the paging tests replace this reply
  // with one whose last_page is 2.
  api.getCompanyDetail.mockImplementation(() => reply({ company, list: { data: jobs(3), last_page: 1, current_page: 1, total: 3 } }))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('enterprise details', () => {
  // The third name ends in a lone %E5, the lead byte of an unfinished UTF-8 sequence, on which
  // decodeURIComponent throws a URIError.
  it.each([
    ['no name', {}],
    ['an empty name', { name: '' }],
    ['a malformed encoding', { name: '%E5%B2%9A%E5' }],
  ])('with %s: says "查询失败，请重试", asks nothing, and goes back once 1.5 s later', async (_, query) => {
    const { wrapper } = await openPage(query)
    expect(toast).toHaveBeenCalledWith('查询失败，请重试')
    expect(api.getCompanyDetail).not.toHaveBeenCalled()
    // One millisecond short of the pause, then far past it: the single call shows that the return
    // neither comes early nor repeats.
    vi.advanceTimersByTime(1499)
    expect(goto).not.toHaveBeenCalled()
    vi.advanceTimersByTime(5000)
    expect(goto.mock.calls).toEqual([[1]])
    expect(wrapper.find('.vt-navbar').exists()).toBe(true)
  })

  it('does not go back once the page has been left', async () => {
    const { ctx } = await openPage({})
    // Unload runs before the 1.5 s are up. A timer still alive would fire within the next 2000 ms
    // and navigate back from a page already left.
    runHandlers(ctx.handlers.unload)
    vi.advanceTimersByTime(2000)
    expect(goto).not.toHaveBeenCalled()
  })

  it('decodes the name for the title and sends it unchanged as the employer', async () => {
    const { ctx, wrapper } = await openPage({ name: encodeURIComponent(company.company) })
    expect(ctx.title.value).toBe('Vantrel-名企导航-岚屿 & 溯川 联合研究院')
    expect(api.getCompanyDetail).toHaveBeenCalledWith({ keyword: '', company: company.company, page: 1 })
    expect(wrapper.findAll('.company-card__tag').map((t) => t.text())).toEqual(['金融学', '会计学'])
    expect(wrapper.findAll('.job-table__row')).toHaveLength(3)
    expect(wrapper.text()).toContain('- 加载完毕 -')
  })

  it('leaves at once, saying so, when the reply has no data', async () => {
    api.getCompanyDetail.mockImplementation(() => reply(null))
    await openPage({ name: 'x' })
    expect(toast).toHaveBeenCalledWith('查询失败，请重试')
    // The clock has not been advanced here, so this return comes without the pause that follows a
    // missing name.
    expect(goto.mock.calls).toEqual([[1]])
  })

  it('shows the card and the table head alone for an employer without job sources', async () => {
    api.getCompanyDetail.mockImplementation(() => reply({ company, list: { data: [], last_page: 1, current_page: 1, total: 0 } }))
    const { wrapper } = await openPage({ name: 'x' })
    expect(wrapper.find('.company-card').exists()).toBe(true)
    expect(wrapper.find('.job-table__head').exists()).toBe(true)
    expect(wrapper.findAll('.job-table__row')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('- 加载完毕 -')
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('asks later pages with the keyword of page 1, not with text typed since', async () => {
    api.getCompanyDetail.mockImplementation((p: { page: number }) =>
      reply({ company, list: { data: jobs(10), last_page: 2, current_page: p.page, total: 20 } }),
    )
    const { wrapper, ctx } = await openPage({ name: 'x' })
    // Setting the value types into the box without a blur, so the text is not yet the keyword of
    // the table; the page 2 request must still carry the empty one, or its rows would belong to
    // another search.
    await wrapper.find('.company__search input').setValue('澄川')
    runHandlers(ctx.handlers.reachBottom)
    await flushPromises()
    expect(api.getCompanyDetail).toHaveBeenLastCalledWith({ keyword: '', company: 'x', page: 2 })
    await wrapper.find('.company__search input').trigger('blur')
    await flushPromises()
    expect(api.getCompanyDetail).toHaveBeenLastCalledWith({ keyword: '澄川', company: 'x', page: 1 })
  })

  it('starts the table again from page 1 whenever the box loses focus, a changed keyword or not', async () => {
    api.getCompanyDetail.mockImplementation((p: { page: number }) =>
      reply({ company, list: { data: jobs(10), last_page: 2, current_page: p.page, total: 20 } }),
    )
    const { wrapper, ctx } = await openPage({ name: 'x' })
    runHandlers(ctx.handlers.reachBottom)
    await flushPromises()
    expect(wrapper.findAll('.job-table__row')).toHaveLength(20)
    await wrapper.find('.company__search input').trigger('blur')
    await flushPromises()
    // The blur with an untouched box asks page 1 again, and ten rows instead of thirty show that
    // its reply replaces the table rather than adding to it.
    expect(api.getCompanyDetail.mock.calls.map(([p]) => p.page)).toEqual([1, 2, 1])
    expect(wrapper.findAll('.job-table__row')).toHaveLength(10)
  })

  it('opens the major’s page with its major and university and an empty type', async () => {
    const { wrapper } = await openPage({ name: 'x' })
    // The first link belongs to the first job, whose subject_id 221 and school_id 1001 must
    // reappear in the address.
    await wrapper.find('.job-table__link').trigger('click')
    expect(goto).toHaveBeenCalledWith('/pages/index/senior/majorDetails/majorDetails?subjectId=221&schoolId=1001&type=', 1)
  })
})
