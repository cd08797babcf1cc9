import { onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { contentApi } from '@/api'
import type { RegionRecord, SalaryResult, UniversityRow } from '@/api/records'
import type { Id } from '@/api/records/common'
import { onUnload } from '@/platform'
import { useLatest } from '@/composables/useLatest'
import { $utils } from '@/utils'
import { citiesTitle, jobNames, jobsWithFirst, withFullName, type LabelledMajor } from './salaryRules'

export const PANEL_TITLES = ['省份', '院校', '专业'] as const
export const NO_PANEL = -1
const RESET_DEBOUNCE_MS = 1000

/** What the major picker confirms: the entries of its three columns. */
export type MajorPath = readonly [LabelledMajor | null | undefined, LabelledMajor | null | undefined, LabelledMajor | null | undefined]

/**
 * The salary lookup's selection chain: cities → university → major → jobs → results.
 * The page binds the panels and pickers to it; it owns the requests and what each
 * step sets or empties.
 */
export function useSalaryLookup() {
  const params = reactive<{ school_id: Id | ''; major_id: Id | ''; job: string }>({ school_id: '', major_id: '', job: '' })
  const titles = reactive<string[]>([...PANEL_TITLES])
  const disabled = reactive<boolean[]>([false, true, true])
  /** The panel that is open, or NO_PANEL. */
  const openPanel = ref<number>(NO_PANEL)
  const cityData = shallowRef<RegionRecord[]>([])
  /** Counts city confirmations, so the university picker starts afresh on each. */
  const cityRound = ref(0)
  const school = shallowRef<UniversityRow | null>(null)
  const majorData = shallowRef<LabelledMajor[]>([])
  const jobAllData = shallowRef<string[]>([])
  const jobData = shallowRef<string[]>([])
  const isShowAllJob = ref(false)
  const isInfoData = ref(false)
  const info = shallowRef<SalaryResult[]>([])

  // Only the newest university's tree, the newest major's jobs and the newest job's
  // results may land: a slower reply to an earlier choice is dropped.
  const majorReplies = useLatest()
  const jobReplies = useLatest()
  const resultReplies = useLatest()
  let resetTimer: ReturnType<typeof setTimeout> | undefined

  /** Empties the cards; a reply still on its way belongs to the query left behind. */
  function clearInfo(): void {
    resultReplies.drop()
    info.value = []
  }

  function cancelReset(): void {
    if (resetTimer !== undefined) clearTimeout(resetTimer)
    resetTimer = undefined
  }

  function init(): void {
    params.school_id = ''
    params.major_id = ''
    params.job = ''
    titles.splice(0, 3, ...PANEL_TITLES)
    disabled.splice(0, 3, false, true, true)
  }

  function open(panel: number): void {
    if (panel === NO_PANEL || !disabled[panel]) openPanel.value = panel
  }

  function handleAreaChange(cities: readonly RegionRecord[]): void {
    if (!cities.length) return $utils.toast('请选择查询城市')
    cityData.value = [...cities]
    cityRound.value += 1
    titles[0] = citiesTitle(cities)
    disabled[1] = false
    openPanel.value = 1
    clearInfo()
  }

  function handleAreaReset(): void {
    titles.splice(0, 3, ...PANEL_TITLES)
    disabled[1] = true
    disabled[2] = true
    clearInfo()
  }

  async function handleSchoolChange(row: UniversityRow | null | undefined): Promise<void> {
    if (!row) return $utils.toast('请选择查询院校')
    school.value = row
    params.school_id = row.id
    titles[1] = row.name
    disabled[2] = false
    openPanel.value = 2
    clearInfo()
    $utils.loading()
    const ticket = majorReplies.next()
    try {
      const res = await contentApi.salaryMajor({ school_id: row.id })
      if (majorReplies.isLatest(ticket)) majorData.value = withFullName(res.data)
    } catch {
      // the request layer has said why; the tree stays
    }
  }

  function handleSchoolReset(): void {
    titles[1] = PANEL_TITLES[1]
    titles[2] = PANEL_TITLES[2]
    disabled[2] = true
    clearInfo()
  }

  async function changeMajor(path: MajorPath): Promise<void> {
    const major = path[2]
    if (!major) return $utils.toast('请选择专业')
    params.major_id = major.id
    titles[2] = major.name
    openPanel.value = NO_PANEL
    clearInfo()
    jobData.value = []
    cancelReset()
    $utils.loading()
    const ticket = jobReplies.next()
    let jobs: string[] | null = null
    try {
      const res = await contentApi.salaryJob({ school_id: params.school_id, major_id: params.major_id })
      jobs = jobNames(res.data)
    } catch {
      jobs = null
    }
    if (!jobReplies.isLatest(ticket)) return
    if (jobs) {
      jobAllData.value = jobs
      jobData.value = [...jobs]
    }
    isInfoData.value = true
    params.job = jobs?.length ? jobs[0] : ''
    await getResult()
  }

  function resetMajor(): void {
    titles[2] = PANEL_TITLES[2]
    clearInfo()
  }

  async function getResult(): Promise<void> {
    const ticket = resultReplies.next()
    if (!params.job) {
      info.value = []
      return
    }
    $utils.loading()
    try {
      const res = await contentApi.salaryResults({ school_id: params.school_id, major_id: params.major_id, job: params.job })
      if (resultReplies.isLatest(ticket)) info.value = Array.isArray(res.data) ? res.data : []
    } catch {
      // The request layer has said why. The cards of the job before would stand under
      // the chip of this one: the empty state shows instead.
      if (resultReplies.isLatest(ticket)) info.value = []
    }
  }

  function changeJob(job: string, index: number): void {
    if (index === 0) return
    // A pending "重置" would undo this newer choice.
    cancelReset()
    jobData.value = jobsWithFirst(jobAllData.value, job)
    params.job = job
    isShowAllJob.value = false
    void getResult()
  }

  function resetJob(): void {
    cancelReset()
    resetTimer = setTimeout(() => {
      resetTimer = undefined
      jobData.value = [...jobAllData.value]
      isShowAllJob.value = false
      params.job = jobAllData.value[0] ?? ''
      void getResult()
    }, RESET_DEBOUNCE_MS)
  }

  function toggleJobs(): void {
    isShowAllJob.value = !isShowAllJob.value
  }

  function dispose(): void {
    cancelReset()
    majorReplies.drop()
    jobReplies.drop()
    resultReplies.drop()
  }
  onUnload(dispose)
  onBeforeUnmount(dispose)

  return {
    params,
    titles,
    disabled,
    openPanel,
    cityData,
    cityRound,
    school,
    majorData,
    jobAllData,
    jobData,
    isShowAllJob,
    isInfoData,
    info,
    init,
    open,
    handleAreaChange,
    handleAreaReset,
    handleSchoolChange,
    handleSchoolReset,
    changeMajor,
    resetMajor,
    getResult,
    changeJob,
    resetJob,
    toggleJobs,
  }
}

export type SalaryLookup = ReturnType<typeof useSalaryLookup>
