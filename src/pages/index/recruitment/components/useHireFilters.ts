import { ref } from 'vue'
import type { HireSchool } from '@/api/records'
import type { Id } from '@/api/records/common'
import { emptyChoice, type IndustryChoice } from './hireQuery'

/**
 * What the region and industry menus of a recruitment list confirmed, and their titles:
 * a school names its city and itself, a city itself; the industries name the second
 * menu, kinds and modes alone leave it "筛选". The page keeps copies, so later taps in
 * a panel do not alter what was confirmed.
 */
export function useHireFilters() {
  const school = ref<HireSchool | null>(null)
  const ctid = ref<Id>('')
  const filter = ref<IndustryChoice>(emptyChoice())
  const dropdownItem1Tit = ref('地区/学校')
  const dropdownItem2Tit = ref('筛选')

  function takeRegion(reported: HireSchool | null, city: HireSchool | null): void {
    ctid.value = city?.city_id ?? ''
    school.value = reported ? { ...reported } : null
    dropdownItem1Tit.value = reported ? `${reported.city}/${reported.name}` : city ? city.city : '地区/学校'
  }

  function takeIndustry(choice: IndustryChoice): void {
    filter.value = [[...choice[0]], [...choice[1]], [...choice[2]]]
    dropdownItem2Tit.value = choice[0].length ? choice[0].join(',') : '筛选'
  }

  return { school, ctid, filter, dropdownItem1Tit, dropdownItem2Tit, takeRegion, takeIndustry }
}
