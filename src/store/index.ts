// The shared state `$store`, Vuex 4, created from device storage.
import { getCurrentInstance, type InjectionKey } from 'vue'
import { createStore, useStore, type Store } from 'vuex'
import type { RegionRecord, UserInfo } from '@/api/records'
import { createUserModule } from './modules/user'
import { createAreaModule } from './modules/area'
import { followTokenRemoval } from './tokenRemoval'
import type { AppState } from './types'

export type AppStore = Store<AppState>

export interface AppGetters {
  userInfo: UserInfo | null
  /** The record while a token is held too: a record alone is an expired sign-in. */
  signedInUser: UserInfo | null
  hotCity: RegionRecord[]
  province: RegionRecord[]
}

/** A fresh store read from storage now; the app makes one, tests make their own. */
export function createAppStore(): AppStore {
  return createStore<AppState>({
    modules: { user: createUserModule(), area: createAreaModule() },
    // The three read-only views for pages.
    getters: {
      userInfo: (state) => state.user.userInfo,
      signedInUser: (state) => (state.user.token ? state.user.userInfo : null),
      hotCity: (state) => state.area.hotCity,
      province: (state) => state.area.province,
    },
  }) as AppStore
}

export const storeKey: InjectionKey<AppStore> = Symbol('vantrel-store')

export const store = createAppStore()
followTokenRemoval(() => store.commit('user/SET_TOKEN', ''))

/** The store in a component's setup (the same object as `store`), or `store` outside one. */
export function useAppStore(): AppStore {
  return (getCurrentInstance() && useStore(storeKey)) || store
}

/**
 * The hot cities, then the provinces, into the shared state, as every screen with a
 * region picker loads them. False when a request failed: the request layer has said why.
 */
export async function loadRegions(target: AppStore = store): Promise<boolean> {
  try {
    await target.dispatch('area/getHotCity')
    await target.dispatch('area/getProvince')
    return true
  } catch {
    return false
  }
}

export type { AppState, RootState } from './types'
export type { UserState, LoginForm } from './modules/user'
export type { AreaState } from './modules/area'
export { recruitmentFlag } from './modules/area'
export * from './keys'
