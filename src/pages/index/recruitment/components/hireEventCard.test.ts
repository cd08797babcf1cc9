/*
 * Mounts the card of a talk or fair under a fixed clock and checks its tag, status word, styling
 * class and the event it emits. The cases vary one field of a shared sample, except the last,
 * which strips the record down to an id and an empty time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { HireEvent } from '@/api/records'
import hireEventCard from './hireEventCard.vue'

const TALK: HireEvent = { id: 7, name: '澜川网络科技校园宣讲会', type: 2, location: '报告厅', school: '沅川外国语大学', start_time: '2025-05-03 14:00:00' }
const card = (item: HireEvent) => mount(hireEventCard, { props: { item } })

beforeEach(() => {
  vi.useFakeTimers()
  // Noon UTC is still 3 May in zones from UTC-12 to just below UTC+12, so the local date there
  // does not shift the expected words.
  vi.setSystemTime(new Date('2025-05-03T12:00:00Z'))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('talk and fair card', () => {
  it.each([
    [1, '线上'],
    [2, '线下'],
    ['2', '线下'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('tags type %j as %j', (type, tag) => {
    const w = card({ ...TALK, type })
    // Without a known type the tag element is absent, not merely empty.
    expect(w.find('.hire-card__tag').exists()).toBe(tag !== '')
    if (tag) expect(w.find('.hire-card__tag').text()).toBe(tag)
  })

  it.each([
    ['2025-05-02 14:00:00', '已举办', 'past'],
    ['2025-05-03 14:00:00', '进行中', 'today'],
    ['2025-05-09', '未举办', 'future'],
  ])('shows %s with its status word %s', (start_time, word, kind) => {
    const w = card({ ...TALK, start_time })
    expect(w.text()).toContain(`举办时间：${start_time}${word}`)
    expect(w.classes()).toContain(`hire-card--${kind}`)
  })

  it('shows missing fields as empty, no word for an empty time, and still opens the details', async () => {
    const w = card({ id: 9, start_time: '' })
    expect(w.findAll('.hire-card__row').map((r) => r.text())).toEqual(['举办地点：', '举办学校：', '举办时间：'])
    expect(w.find('.hire-card__status').exists()).toBe(false)
    // With no readable time the word is left out, but the card falls back to the future styling.
    expect(w.classes()).toContain('hire-card--future')
    await w.find('.hire-card__btn').trigger('click')
    expect(w.emitted('goto')).toEqual([[{ id: 9, start_time: '' }]])
  })
})
