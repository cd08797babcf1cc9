// Module `user`: the sign-in token and the signed-in user's record.
import type { Module } from 'vuex'
import { userApi, isRequestError, type ApiResponse } from '@/api'
import type { UserInfo } from '@/api/records'
import type { ParamsOf } from '@/api/calls'
import { getStorageSync, setStorageSync, removeStorageSync, showModal } from '@/platform'
import { TOKEN_KEY, USER_INFO_KEY } from '../keys'
import { isRecord, isStoredUser } from '@/utils/guards'
import type { RootState } from '../types'

export interface UserState {
  token: string
  userInfo: UserInfo | null
}

export type LoginForm = ParamsOf<'mobileLogin'>

function storedToken(): string {
  const t = getStorageSync<unknown>(TOKEN_KEY)
  return typeof t === 'string' ? t : t == null ? '' : String(t)
}

function storedUser(): UserInfo | null {
  const u = getStorageSync<unknown>(USER_INFO_KEY)
  return isStoredUser(u) ? u : null
}

/** The token of a sign-in reply's record, or '' when it carries none that can be sent. */
export function signInToken(record: unknown): string {
  const token = isRecord(record) ? record.token : undefined
  return typeof token === 'string' && token.trim() ? token : ''
}

// A sign-in without a token would store a user who is locked out at the next call.
function refuseTokenless(): void {
  showModal({ title: '提示', content: '系统繁忙，请稍后再试！', showCancel: false }).catch(() => {})
}

export function createUserModule(): Module<UserState, RootState> {
  return {
    namespaced: true,
    state: (): UserState => ({ token: storedToken(), userInfo: storedUser() }),
    mutations: {
      SET_TOKEN(state, value?: string | null) {
        if (value) {
          state.token = String(value)
          setStorageSync(TOKEN_KEY, state.token)
        } else {
          state.token = ''
          removeStorageSync(TOKEN_KEY)
        }
      },
      SET_USER_INFO(state, record?: UserInfo | null) {
        if (isRecord(record) && Object.keys(record).length > 0) {
          state.userInfo = record
          setStorageSync(USER_INFO_KEY, record)
        } else {
          state.userInfo = null
          removeStorageSync(USER_INFO_KEY)
        }
      },
    },
    actions: {
      /** Completes with the reply body even when the call fails, so the caller tests `code`. */
      async login({ commit }, form: LoginForm): Promise<ApiResponse<{ userinfo: UserInfo }> | undefined> {
        try {
          const res = await userApi.mobileLogin(form)
          const token = signInToken(res.data?.userinfo)
          if (!token) {
            refuseTokenless()
            return undefined
          }
          commit('SET_TOKEN', token)
          commit('SET_USER_INFO', res.data.userinfo)
          return res
        } catch (err) {
          if (!isRequestError(err)) throw err
          const body = err.body as ApiResponse<{ userinfo: UserInfo }> | undefined
          // A failed call must never read as a sign-in: an error reply whose body still says
          // code 1 (a 500 from a proxy that copied it, say) completes with nothing.
          return body?.code === 1 ? undefined : body
        }
      },
      /** Stores a WeChat sign-in's record; false (after saying so) when it carries no token. */
      loginWx({ commit }, record: UserInfo): boolean {
        const token = signInToken(record)
        if (!token) {
          refuseTokenless()
          return false
        }
        commit('SET_TOKEN', token)
        commit('SET_USER_INFO', record)
        return true
      },
      async getUserInfo({ commit }) {
        const res = await userApi.getUserInfo()
        commit('SET_USER_INFO', res.data)
        return res
      },
      async logout({ commit }) {
        await userApi.logout()
        commit('SET_TOKEN', '')
        commit('SET_USER_INFO', null)
        return true
      },
      async cancel({ commit }) {
        await userApi.cancel()
        commit('SET_TOKEN', '')
        commit('SET_USER_INFO', null)
        return true
      },
    },
  }
}
