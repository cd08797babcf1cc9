import { onBeforeUnmount, ref } from 'vue'
import { contentApi } from '@/api'
import type { MasterProfile, StripBanner } from '@/api/records'
import { bus, decodeQueryValue, onUnload, type RawQuery } from '@/platform'
import { bannerRows } from '@/components/DataBanner/bannerTarget'
import { isCollected, useFavourite } from '@/composables/useFavourite'
import { useLatest } from '@/composables/useLatest'
import { $utils } from '@/utils'

export type SchoolMajorKey = 'school_id' | 'major_id' | 'type'

const MISSING: Record<SchoolMajorKey, string> = {
  school_id: '未获取到school_id',
  major_id: '未获取到major_id',
  type: '未获取到type',
}

/**
 * What the school-major pages share: the ids of the query, the school-major record with
 * its tags, the banners and the favourite toggle.
 *
 *   const sm = useSchoolMajor({ onProfile: (d) => (title.value = d.school_name), onChangeMajor: reload })
 *   onLoad((q) => { if (sm.readQuery(q, ['school_id', 'major_id', 'type'])) { init(); sm.listen() } })
 */
export function useSchoolMajor(opts: { onProfile?: (data: MasterProfile) => void; onChangeMajor?: (id: number | string) => void } = {}) {
  const school_id = ref('')
  const major_id = ref('')
  const college_id = ref('')
  const type = ref('')
  const schoolData = ref<MasterProfile | null>(null)
  const tagData = ref<string[]>([])
  const bannerList = ref<StripBanner[]>([])
  const bannersPending = ref(false)
  /**
   * The first answer about the record has come (or the query was refused). Until then
   * the page draws only its bar and the header card: the card grows when the record
   * arrives, and nothing may stand below it to be pushed down.
   */
  const settled = ref(false)
  const profileReplies = useLatest()

  /**
   * Takes the ids from the query, checking the required ones in the order given; a
   * missing one is toasted and nothing is taken.
   */
  function readQuery(query: RawQuery, order: readonly SchoolMajorKey[]): boolean {
    const value = (key: string) => decodeQueryValue(query[key])
    const missing = order.find((key) => !value(key))
    if (missing) {
      $utils.toast(MISSING[missing])
      settled.value = true
      return false
    }
    school_id.value = value('school_id')
    major_id.value = value('major_id')
    type.value = value('type')
    college_id.value = value('college_id')
    return true
  }

  /** Loads the record; true when it came. A reply to an older request is dropped; a failure changes nothing. */
  async function getSchoolProfile(): Promise<boolean> {
    const ticket = profileReplies.next()
    $utils.loading()
    let data: MasterProfile | null | undefined
    try {
      const params = { type: type.value, school_id: school_id.value, major_id: major_id.value, college_id: college_id.value }
      data = (await contentApi.schoolProfile(params)).data
    } catch {
      return false
    } finally {
      settled.value = true
    }
    if (!data || !profileReplies.isLatest(ticket)) return false
    tagData.value = Array.isArray(data.tag) ? data.tag : []
    schoolData.value = data
    opts.onProfile?.(data)
    return true
  }

  async function getBanner(): Promise<void> {
    bannersPending.value = true
    try {
      bannerList.value = bannerRows((await contentApi.getBanner()).data)
    } catch {
      // no strip
    } finally {
      bannersPending.value = false
    }
  }

  // Ids from the record, not the query: a favourite opened without college_id still sends the record's.
  const favourite = useFavourite({
    key: () => {
      const d = schoolData.value
      return d ? { school_id: d.school_id, college_id: d.college_id ?? '', major_id: d.major_id, type: 1 } : null
    },
    collected: () => isCollected(schoolData.value?.collect_id),
    reload: getSchoolProfile,
  })

  // "changeMajor" is heard only once the query checks have passed, and until the page unloads.
  let listening = false
  const changeMajor = (id: number | string) => opts.onChangeMajor?.(id)
  function listen(): void {
    if (listening) return
    listening = true
    bus.on('changeMajor', changeMajor)
  }
  function stopListening(): void {
    if (!listening) return
    listening = false
    bus.off('changeMajor', changeMajor)
  }
  onUnload(stopListening)
  onBeforeUnmount(stopListening)

  return { listen, settled, school_id, major_id, college_id, type, schoolData, tagData, bannerList, bannersPending, readQuery, getSchoolProfile, getBanner, favourite }
}
