/*
 * Walks the statistics wizard from city to destination and checks the result page it leads to,
 * both through the wizard and by an address put together here. The choices travel in the result
 * address, and the type in it decides whether further-study or employment figures are requested: 1
 * asks for the first, 2 for the second, and 3 for neither. Further cases cover the loading of
 * chart code, failing statistics, layout shifts and narrow screens. Listeners, delays and queued
 * replies are set before the page opens, since its requests start at once.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, inject, it } from 'vitest'
import { useJourney } from './helpers'

const j = useJourney()

const WIZARD = '/pages/index/statistics/index'
const RESULT = '/pages/index/statistics/details'
/**
 * Leaves out covered pages, because the wizard stays in the DOM beneath the result and has
 * matching text and buttons.
 */
const onPage = (path: string) => j.page.locator(`.vt-page[data-page="${path}"]:not(.vt-page--covered)`)
const path = () => new URL(j.page.url()).pathname

/**
 * URLSearchParams escapes the values, so 985/211 stands in the address as 985%2F211.
 */
const resultAddress = (values: Record<string, string>) => `${RESULT}?${new URLSearchParams(values).toString()}`

// The chart kit's files, as the build's manifest names them.
function chartFiles(): string[] {
  // Built file names are not known beforehand, so the manifest is searched by chunk name or, where
  // an entry has a source path, by that path.
  const m = JSON.parse(readFileSync(join(inject('distDir'), '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string; name?: string; src?: string }>
  return Object.values(m)
    .filter((e) => ['echartsBase', 'echartsLine'].includes(e.name ?? '') || /\/ChartBox\/echarts(Base|Line)\.ts$/.test(e.src ?? ''))
    .map((e) => e.file)
}

/** Collects layout shifts from the first paint on. */
async function watchShifts(): Promise<() => Promise<number>> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the page is opened. The sum starts again at 0 with every full load.
  await j.page.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    // Shifts soon after user input are left out, as in the CLS metric. The rest are simply added
    // up, which can give more than CLS but not less, so a small sum is the stricter demand.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) if (!e.hadRecentInput) w.__shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  return () => j.page.evaluate(() => (window as unknown as { __shift: number }).__shift)
}

async function chooseEverything(destination: '升学去向' | '就业去向') {
  await j.open(WIZARD)
  await j.see('热门城市')
  await j.tap('北京市')
  await j.tap('上海市')
  await j.tap('确 定 (2)')
  await j.tap('985')
  await j.tap('211')
  await j.tap('确 定 (2)')
  // No major is tapped: the step is confirmed with the one already selected, which reaches the
  // requests as subject_id 111.
  await j.see('(080901)计算机科学与技术')
  await j.tap('确 定')
  await j.tap(destination)
  await j.tap('确 定')
}

describe('statistics wizard and its result', () => {
  it('goes through the four steps to the result and back by "修改" with every choice in place', async () => {
    await chooseEverything('就业去向')
    await expect.poll(path).toBe(RESULT)
    const result = onPage(RESULT)
    await result.getByText('工作概况').waitFor()
    expect(await result.locator('.result-head').innerText()).toMatch(/计算机科学与技术\s+985\/211/)
    expect(new URL(j.page.url()).search).toContain('level_name=985%2F211')
    const asked = await j.calls('/api/subject/employment')
    // Comparing the whole list also proves that the figures were requested once.
    expect(asked.map((c) => c.query)).toEqual([{ city_id: '101,201', tag: '1,2', subject_id: '111' }])
    expect((await j.calls('/api/subject/cate_list')).map((c) => c.query)).toEqual([{ level: '1' }])
    expect((await j.calls('/api/subject/list'))[0].query).toEqual({ level: '1', major_id: '1', type_id: '11', keyword: '', page: '1' })

    await result.getByText('修改').click()
    await expect.poll(path).toBe(WIZARD)
    const titles = await onPage(WIZARD).locator('.wizard__title').allInnerTexts()
    // The first three titles show the choices, with the cities shortened from 北京市 to 北京, while the
    // fourth keeps its plain label.
    expect(titles.map((t) => t.trim())).toEqual(['北京,上海', '985/211', '计算机科学与技术', '去向'])
    // Confirmed without choosing anything again, so the second request carries tag 1,2 just if the
    // wizard kept its state.
    await j.tap('确 定')
    await onPage(RESULT).getByText('工作概况').waitFor()
    expect((await j.calls('/api/subject/employment')).map((c) => c.query.tag)).toEqual(['1,2', '1,2'])
  })

  it('keeps the later steps shut until the one before is confirmed', async () => {
    await j.open(WIZARD)
    await j.see('热门城市')
    // A disabled title says so to assistive technology; a tap on it does nothing.
    for (const title of ['院校等级', '专业', '去向']) await onPage(WIZARD).getByRole('tab', { name: title, exact: true }).click({ force: true })
    // A click on the dimmed area must not close the step either.
    await onPage(WIZARD).locator('.wizard__dim').click()
    await j.see('热门城市')
    expect(await onPage(WIZARD).locator('.wizard__title.is-open').innerText()).toBe('省份')
    await j.tap('确 定')
    expect(await j.toast()).toBe('请选择查询城市')
  })

  it('shows the further-study panel with its ring, and fetches chart code there and not on the wizard', async () => {
    const files = chartFiles()
    // With no files found, the check that the wizard fetches no chart code would pass for nothing.
    expect(files.length).toBeGreaterThan(0)
    const fetched: string[] = []
    j.page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
    const isChart = (p: string) => files.some((f) => p.endsWith(f))
    await j.open(WIZARD)
    await j.see('热门城市')
    // Waits until the network is quiet, so that a chart file loaded late would still be noticed.
    await j.page.waitForLoadState('networkidle')
    expect(fetched.filter(isChart)).toEqual([])
    await j.open(resultAddress({ type: '1', city_id: '101,201', tag: '1,2', subject_id: '111', level_name: '985/211', subject_name: '计算机科学与技术' }))
    const result = onPage(RESULT)
    await result.getByText('升学比例').waitFor()
    await result.locator('.vt-chart canvas').first().waitFor()
    expect(fetched.filter(isChart).length).toBeGreaterThan(0)
    expect((await j.calls('/api/subject/direction')).map((c) => c.query)).toEqual([{ city_id: '101,201', tag: '1,2', subject_id: '111' }])
  })

  it('without a type says "查询失败，请重试！", asks for nothing and goes back after 1500 ms', async () => {
    await j.open(WIZARD)
    await j.see('热门城市')
    // The browser's forward button onto a result address without a type.
    const address = resultAddress({ city_id: '101', subject_id: '111' })
    await j.page.evaluate((url) => {
      // pushState fires no popstate, so the entry is added, left and entered again for the app to
      // see a real history move. The pause is needed because back() finishes asynchronously.
      history.pushState({ vt: { key: 'typeless', idx: 1, url } }, '', url)
      history.back()
      setTimeout(() => history.forward(), 100)
    }, address)
    await expect.poll(path).toBe(RESULT)
    // The clock starts when the path is seen to have changed, which may be a little after the
    // toast's delay began; hence 1200 and not 1500 as the lower limit.
    const shownAt = Date.now()
    expect(await j.toast()).toBe('查询失败，请重试！')
    await expect.poll(path, { timeout: 4000 }).toBe(WIZARD)
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1200)
    expect(await j.calls('/api/subject/direction')).toEqual([])
    expect(await j.calls('/api/hire/banner')).toEqual([])
  })

  it('shows the header and banners but asks for no statistics for another type, and "-" for missing names', async () => {
    await j.open(resultAddress({ type: '3' }))
    const result = onPage(RESULT)
    expect((await result.locator('.result-head__texts').innerText()).split('\n')).toEqual(['-', '-'])
    await result.locator('.vt-banner img').first().waitFor()
    expect(await result.locator('.dest-panel').count()).toBe(0)
    expect([...(await j.calls('/api/subject/direction')), ...(await j.calls('/api/subject/employment'))]).toEqual([])
  })

  it('keeps the look before data when the statistics fail, with the notice alone', async () => {
    await j.next('/api/subject/direction', { body: { code: 0, msg: '统计服务维护中', data: null } })
    await j.open(resultAddress({ type: '1', city_id: '101', tag: '1', subject_id: '111' }))
    expect((await j.modal()).message).toBe('统计服务维护中')
    await j.confirmModal()
    const result = onPage(RESULT)
    // This text belongs to the look before data and must remain, while the ratio section must not
    // appear.
    await result.getByText('Vantrel温馨提醒：').waitFor()
    expect(await result.getByText('升学比例').count()).toBe(0)
  })

  it.each([
    ['1', '升学城市'],
    ['2', '工作城市'],
  ])('type %s holds still while banners and statistics arrive late (CLS ≤ 0.01)', async (type, last) => {
    const shifts = await watchShifts()
    // The banners come after 700 ms and the figures after 1200 ms, so each arrival could move the
    // layout on its own.
    await j.next('/api/hire/banner', { delayMs: 700 })
    await j.next(type === '1' ? '/api/subject/direction' : '/api/subject/employment', { delayMs: 1200 })
    await j.open(resultAddress({ type, city_id: '101,201', tag: '', subject_id: '212', level_name: '985/211/双一流', subject_name: '国际经济与贸易' }))
    const result = onPage(RESULT)
    await result.getByText(last).waitFor()
    await result.locator('.vt-chart canvas').first().waitFor()
    // Shifts caused by the last drawing are given time to be reported.
    await j.page.waitForTimeout(500)
    expect(await shifts()).toBeLessThanOrEqual(0.01)
  })

  it.each([
    ['the wizard', WIZARD, '立即查看'],
    ['an employment result with long names', resultAddress({ type: '2', city_id: '', tag: '', subject_id: '113', level_name: '985/211/双一流/强基院校/双高计划', subject_name: '电子与计算机工程（中外合作办学）卓越工程师实验班' }), '工作单位'],
  ])('fits %s into a 320 px wide screen', async (_, address, text) => {
    // Set before the page opens, so that it is laid out at this width from the start.
    await j.page.setViewportSize({ width: 320, height: 640 })
    await j.open(address)
    await j.see(text)
    // Whatever sticks out of the page, and is not clipped by a box of its own, widens it.
    const box = await j.page.evaluate(() => {
      const el = document.querySelector('.vt-page:not(.vt-page--covered)') as HTMLElement
      return { scroll: el.scrollWidth, client: el.clientWidth }
    })
    // The page must fill the full 320 px; otherwise the scroll width would be measured against
    // another size.
    expect(box.client).toBe(320)
    expect(box.scroll).toBeLessThanOrEqual(box.client)
  })
})
