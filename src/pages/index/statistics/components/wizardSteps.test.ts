/*
 * Checks the wizard's state rules without mounting a page: which steps can be opened, what the
 * titles read and which values are sent on. Choices reach params only through a confirm call,
 * which also sets the title and opens the next step, so most tests begin by confirming cities. The
 * destination is the exception and is written to params directly. Toasts are replaced by a spy, as
 * they are the sign of a refused step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $utils } from '@/utils'
import { useWizardSteps } from './wizardSteps'

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn($utils, 'toast').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

const CITIES = [
  { id: 11, shortname: '北京' },
  { id: 31, shortname: '上海' },
]

/**
 * Leaves the wizard with step 1 open and the given levels ticked but not yet confirmed, so
 * params.tag is still empty and step 2 still disabled.
 */
function throughLevels(ids: number[]) {
  const w = useWizardSteps()
  w.confirmCities(CITIES)
  for (const id of ids) w.tickLevel(id, true)
  return w
}

describe('statistics wizard steps', () => {
  it('opens only step 1 at first; later steps open once the step before is confirmed', () => {
    const w = useWizardSteps()
    for (const step of [1, 2, 3]) {
      w.tapTitle(step)
      expect(w.openStep.value).toBeNull()
    }
    w.tapTitle(0)
    expect(w.openStep.value).toBe(0)
    w.tapTitle(0)
    expect(w.openStep.value).toBeNull()
    w.confirmCities(CITIES)
    expect([w.titles[0], w.params.city_id, w.enabled[1], w.openStep.value]).toEqual(['北京,上海', '11,31', true, 1])
  })

  // The second row ticks 7 before 3, against the list order, so a result sorted by id or by list
  // position would fail.
  it.each([
    [[2, 1], '2,1', '211/985'],
    [[7, 3], '7,3', '双高计划/双一流'],
  ])('keeps the order in which levels were ticked: %j', (ids, tag, title) => {
    const w = throughLevels(ids)
    expect(w.confirmLevels()).toBe(true)
    expect([w.params.tag, w.titles[1], w.openStep.value]).toEqual([tag, title, 2])
  })

  it('"全选" takes every level in list order, follows single ticks, and clears with "重 置"', () => {
    const w = throughLevels([])
    w.tickAllLevels(true)
    w.confirmLevels()
    expect([w.params.tag, w.titles[1]]).toEqual(['1,2,3,4,7', '985/211/双一流/强基院校/双高计划'])
    // Unticking removes 3 and leaves 1, 2, 4, 7; ticking it again appends it, so it ends up last
    // instead of in its list place.
    w.tickLevel(3, false)
    expect(w.allLevels.value).toBe(false)
    w.tickLevel(3, true)
    expect(w.allLevels.value).toBe(true)
    expect(w.chosenLevels.value.map((l) => l.id)).toEqual([1, 2, 4, 7, 3])
    w.resetLevels()
    expect([w.allLevels.value, w.levels.some((l) => l.checked), w.chosenLevels.value.length]).toEqual([false, false, 0])
  })

  it.each([
    ['no city', (w: ReturnType<typeof useWizardSteps>) => w.confirmCities([]), '请选择查询城市'],
    ['no level', (w: ReturnType<typeof useWizardSteps>) => w.confirmLevels(), '请选择院校等级'],
    ['no major', (w: ReturnType<typeof useWizardSteps>) => w.confirmMajor(null), '请选择专业'],
    ['a major without id', (w: ReturnType<typeof useWizardSteps>) => w.confirmMajor({ name: 'x' }), '请选择专业'],
    ['no destination', (w: ReturnType<typeof useWizardSteps>) => w.resultQuery(), '请选择去向'],
  ])('answers %s with its toast and leaves the steps alone', (_, act, text) => {
    const w = throughLevels([])
    // Copies are needed because titles and enabled are changed in place; keeping the arrays
    // themselves would compare them with themselves.
    const before = { titles: [...w.titles], enabled: [...w.enabled], open: w.openStep.value }
    act(w)
    expect(toast).toHaveBeenCalledWith(text)
    expect({ titles: [...w.titles], enabled: [...w.enabled], open: w.openStep.value }).toEqual(before)
  })

  it('a cleared region picker turns titles and steps back but keeps every choice', () => {
    const w = throughLevels([1])
    w.confirmLevels()
    w.confirmMajor({ id: 5, name: '软件工程' })
    w.citiesReset()
    expect([...w.titles]).toEqual(['省份', '院校等级', '专业', '去向'])
    expect([...w.enabled]).toEqual([true, false, false, false])
    // subject_id stays 5 although the title is back to 专业: citiesReset touches titles and enabled,
    // not params.
    expect({ ...w.params }).toEqual({ city_id: '11,31', tag: '1', subject_id: 5, type: '' })
    expect(w.chosenLevels.value).toHaveLength(1)
  })

  it('confirming a step again updates it and opens the next without touching later steps', () => {
    const w = throughLevels([1])
    w.confirmLevels()
    w.confirmMajor({ id: 5, name: '软件工程' })
    w.confirmCities([CITIES[1]])
    // Confirming cities writes title 0, enables step 1 and opens it. Step 3 stays enabled from the
    // earlier confirmMajor, so the user can go straight to it.
    expect([w.titles[0], w.titles[2], w.enabled[3], w.openStep.value]).toEqual(['上海', '软件工程', true, 1])
  })

  it('hands the result page the cities, levels, major and destination with their names', () => {
    const w = throughLevels([1, 2])
    w.confirmLevels()
    w.confirmMajor({ id: 5, name: '计算机科学与技术' })
    w.params.type = 2
    // The two names are read from titles 1 and 2, so they are the texts written when those steps
    // were confirmed.
    expect(w.resultQuery()).toEqual({
      city_id: '11,31',
      tag: '1,2',
      subject_id: 5,
      type: 2,
      level_name: '985/211',
      subject_name: '计算机科学与技术',
    })
    // No confirm call exists for the destination, so its title keeps the first text even after a
    // choice.
    expect(w.titles[3]).toBe('去向')
  })

  it('starting over empties the choices sent but not the ticks', () => {
    const w = throughLevels([1])
    w.confirmLevels()
    w.initialise()
    expect({ ...w.params }).toEqual({ city_id: '', tag: '', subject_id: '', type: '' })
    expect([...w.enabled]).toEqual([true, false, false, false])
    // The ticks live in levels and chosenLevels, which initialise does not reset, so confirming
    // them again would fill params.tag with 1.
    expect(w.chosenLevels.value).toHaveLength(1)
  })
})
