// Addresses and calls of the major pages, shared by their journeys.
import type { Page } from 'playwright-core'

export const MAJOR_DETAILS = '/pages/index/senior/majorDetails/majorDetails'
export const CHECK_MAJOR = '/pages/index/senior/checkMajor/details'
export const SCHOOL_MAJOR = '/api/undergraduate/subject_profile'
export const MASTER_PROFILE = '/api/master/profile'
export const DIRECTION = '/api/undergraduate/direction'
export const EMPLOYMENT = '/api/undergraduate/employment'
export const COLLECT = '/api/user/handle_collect'
export const SUBJECT_PROFILE = '/api/subject/profile'
export const OPEN_SCHOOL = '/api/subject/open_school'
export const EXAM = (name: string) => `/api/exam/${name}`

export const top = (page: Page) => page.locator('.vt-page:not(.vt-page--covered)')

/** Chooses option `option` in the selector sheet in sight and confirms it. */
export async function pickInSheet(page: Page, option: string): Promise<void> {
  const picker = page.locator('.van-picker').filter({ visible: true })
  await picker.locator('.van-picker-column__item').filter({ hasText: option }).first().click()
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
}

/** When each request to `path` left the browser and when its reply came, in ms since the journey began. */
export function timeline(page: Page, path: string) {
  const start = Date.now()
  const sent: number[] = []
  const answered: number[] = []
  const matches = (url: string) => new URL(url).pathname === path
  page.on('request', (r) => matches(r.url()) && sent.push(Date.now() - start))
  page.on('response', (r) => matches(r.url()) && answered.push(Date.now() - start))
  return { sent, answered }
}
