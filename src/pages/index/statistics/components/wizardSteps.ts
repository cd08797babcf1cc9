// The four steps of the statistics wizard: what is chosen, what each title reads and
// which steps may be opened. A step is enabled only by confirming the one before it.
import { computed, reactive, ref } from 'vue'
import type { Id } from '@/api/records/common'
import { $utils } from '@/utils'

export const FIRST_TITLES = ['省份', '院校等级', '专业', '去向'] as const

export const SCHOOL_LEVELS = [
  { id: 1, name: '985' },
  { id: 2, name: '211' },
  { id: 3, name: '双一流' },
  { id: 4, name: '强基院校' },
  { id: 7, name: '双高计划' },
] as const

export const DESTINATIONS = [
  { id: 1, name: '升学去向' },
  { id: 2, name: '就业去向' },
] as const

export type DestinationType = 1 | 2

export interface WizardParams {
  city_id: string
  tag: string
  subject_id: Id
  type: DestinationType | ''
}

export interface CityChoice {
  id: Id
  shortname: string
}

export interface MajorChoice {
  id?: Id | null
  name?: string
}

export function useWizardSteps() {
  const params = reactive<WizardParams>({ city_id: '', tag: '', subject_id: '', type: '' })
  const titles = reactive<string[]>([...FIRST_TITLES])
  const enabled = reactive<boolean[]>([true, false, false, false])
  /** The open step's index, or null when every panel is closed. */
  const openStep = ref<number | null>(null)

  // Step 2: the levels in the order the user ticked them.
  const levels = reactive(SCHOOL_LEVELS.map((l) => ({ ...l, checked: false })))
  const chosenLevels = ref<{ id: number; name: string }[]>([])
  const allLevels = computed(() => levels.every((l) => l.checked))

  function resetTitles(): void {
    titles.splice(0, titles.length, ...FIRST_TITLES)
    enabled.splice(0, enabled.length, true, false, false, false)
  }

  /** Back to the first state; the choices inside the panels stay. */
  function initialise(): void {
    Object.assign(params, { city_id: '', tag: '', subject_id: '', type: '' })
    resetTitles()
  }

  function tapTitle(step: number): void {
    if (!enabled[step]) return
    openStep.value = openStep.value === step ? null : step
  }

  function advance(step: number, title: string): void {
    titles[step] = title
    enabled[step + 1] = true
    openStep.value = step + 1
  }

  function confirmCities(cities: readonly CityChoice[]): void {
    if (!cities.length) return $utils.toast('请选择查询城市')
    params.city_id = cities.map((c) => c.id).join(',')
    advance(0, cities.map((c) => c.shortname).join(','))
  }

  /** The region picker was cleared: titles and steps go back, the choices stay. */
  function citiesReset(): void {
    resetTitles()
  }

  function tickAllLevels(value: boolean): void {
    for (const level of levels) level.checked = value
    chosenLevels.value = value ? levels.map(({ id, name }) => ({ id, name })) : []
  }

  function tickLevel(id: number, value: boolean): void {
    const level = levels.find((l) => l.id === id)
    if (!level || level.checked === value) return
    level.checked = value
    const rest = chosenLevels.value.filter((l) => l.id !== id)
    chosenLevels.value = value ? [...rest, { id: level.id, name: level.name }] : rest
  }

  function resetLevels(): void {
    tickAllLevels(false)
  }

  /** True when the step went on, so the page may load the major tree. */
  function confirmLevels(): boolean {
    if (!chosenLevels.value.length) {
      $utils.toast('请选择院校等级')
      return false
    }
    params.tag = chosenLevels.value.map((l) => l.id).join(',')
    advance(1, chosenLevels.value.map((l) => l.name).join('/'))
    return true
  }

  function confirmMajor(major: MajorChoice | null | undefined): void {
    const id = major?.id
    if (id === undefined || id === null || id === '') return $utils.toast('请选择专业')
    params.subject_id = id
    advance(2, major?.name ?? '')
  }

  /** The result page's query, or null (after its toast) without a destination. */
  function resultQuery() {
    if (!params.type) {
      $utils.toast('请选择去向')
      return null
    }
    return {
      city_id: params.city_id,
      tag: params.tag,
      subject_id: params.subject_id,
      type: params.type,
      level_name: titles[1],
      subject_name: titles[2],
    }
  }

  return {
    params,
    titles,
    enabled,
    openStep,
    levels,
    chosenLevels,
    allLevels,
    initialise,
    tapTitle,
    confirmCities,
    citiesReset,
    tickAllLevels,
    tickLevel,
    resetLevels,
    confirmLevels,
    confirmMajor,
    resultQuery,
  }
}
