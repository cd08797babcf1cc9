// Mounting a school-major tab in a component test as the details page holds it: inside
// a page's tab memory, created afresh at every entry, asked to load by a new entry.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, type Component } from 'vue'
import type { MasterProfile } from '@/api/records'
import { provideTabMemory, type MasterTabProps } from '../masterTabs'

export const SCHOOL: MasterProfile = { school_id: 1021, college_id: 1, major_id: 5001, school_name: '溯峰大学', major: '计算机科学与技术', major_code: '081200' }

type Props = Omit<MasterTabProps, 'entry'>

export function mountTab(tab: Component, props: Partial<Props> = {}, options: Pick<ComponentMountingOptions<Component>, 'global'> = {}) {
  const state = reactive({
    shown: true,
    serial: 1,
    indicator: true,
    props: { school: SCHOOL, schoolId: '1021', majorId: '5001', collegeId: '1', year: '2026', yearData: ['2026', '2025', '2024'], yearIdx: 0, ...props } as Props,
    confirmed: [] as number[],
  })
  const Host = defineComponent({
    setup() {
      provideTabMemory()
      return () =>
        state.shown
          ? h(tab, { ...state.props, entry: { serial: state.serial, indicator: state.indicator }, onConfirmYear: (i: number) => state.confirmed.push(i) })
          : null
    },
  })
  const wrapper = mount(Host, { attachTo: document.body, ...options })
  return {
    wrapper,
    /** The year indices the tab asked the page to switch to. */
    confirmed: state.confirmed,
    /** Leaves the tab and enters it again: a new tab with a new entry. */
    async reenter(indicator = true): Promise<void> {
      state.shown = false
      await nextTick()
      state.indicator = indicator
      state.serial += 1
      state.shown = true
      await nextTick()
    },
    /** Asks the tab on show to load again, as the page does after a change of the main year. */
    async reload(change: Partial<Props> = {}, indicator = false): Promise<void> {
      Object.assign(state.props, change)
      await nextTick()
      state.indicator = indicator
      state.serial += 1
      await nextTick()
    },
    /** Changes the page's state without asking for a load. */
    async set(change: Partial<Props>): Promise<void> {
      Object.assign(state.props, change)
      await nextTick()
    },
  }
}
