// Module `area`: hot cities, provinces, each province's cities, and the
// campus-recruitment flag. Nothing is cached: every dispatch asks the server again.
import type { Module } from 'vuex'
import { commonApi } from '@/api'
import type { RegionRecord } from '@/api/records'
import { getStorageSync } from '@/platform'
import { AREA_KEY } from '../keys'
import type { RootState } from '../types'

export interface AreaState {
  hotCity: RegionRecord[]
  province: RegionRecord[]
  /** Cities by province id, as `area/getCity` last fetched them. */
  city: Record<string, RegionRecord[]>
  /**
   * Campus-recruitment flag. It has no mutation: the sign-in screens assign it
   * together with the storage key "area", and the settings screen clears both.
   */
  area: boolean
}

/**
 * Reads a stored or fetched flag. Only true (or the number 1) offers recruitment: a
 * stray "0", "false", [] or {} is truthy and would give a tab item that leads nowhere.
 */
export function recruitmentFlag(value: unknown): boolean {
  return value === true || value === 1
}

export function createAreaModule(): Module<AreaState, RootState> {
  return {
    namespaced: true,
    state: (): AreaState => ({
      hotCity: [],
      province: [],
      city: {},
      area: recruitmentFlag(getStorageSync<unknown>(AREA_KEY)),
    }),
    mutations: {
      SET_HOTCITY(state, list: RegionRecord[]) {
        state.hotCity = list
      },
      SET_PROVINCE(state, list: RegionRecord[]) {
        state.province = list
      },
      SET_CITY(state, { pid, list }: { pid: number | string; list: RegionRecord[] }) {
        state.city = { ...state.city, [String(pid)]: list }
      },
    },
    actions: {
      async getHotCity({ commit }) {
        const res = await commonApi.getHotCity()
        const list = res.data ?? []
        commit('SET_HOTCITY', list)
        return list
      },
      async getProvince({ commit }) {
        const res = await commonApi.getProvince()
        const list = res.data ?? []
        commit('SET_PROVINCE', list)
        return list
      },
      async getCity({ commit }, pid: number | string) {
        const res = await commonApi.getCity({ pid })
        const list = res.data ?? []
        commit('SET_CITY', { pid, list })
        return list
      },
    },
  }
}
