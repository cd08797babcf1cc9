import { emitEvent, setStorageSync, HOME_PATH } from '@/platform'
import { commonApi } from '@/api'
import type { UserInfo } from '@/api/records'
import { store, AREA_KEY, recruitmentFlag } from '@/store'
import { $utils } from '@/utils'

export const RELAUNCH_DELAY_MS = 1500

/** Stores the campus-recruitment flag of a province, in storage and in the shared state. */
export function storeRecruitmentFlag(provinceId: unknown): Promise<void> {
  return commonApi.judgeprovince({ province_id: provinceId as string | number | undefined }).then(
    (res) => {
      const flag = recruitmentFlag(res.data)
      setStorageSync(AREA_KEY, flag)
      store.state.area.area = flag
    },
    () => {},
  )
}

/** After the token is stored: the user's record fresh from the server, then the common ending. */
export async function completeSignIn(): Promise<void> {
  const fetched = await store.dispatch('user/getUserInfo')
  finishSignIn((fetched?.data ?? null) as UserInfo | null)
}

/** The end of every sign-in: success toast, the province's flag, then the fresh home tab. */
export function finishSignIn(user: UserInfo | null | undefined): void {
  $utils.toast('登录成功！', 'success', 2000)
  if (user) void storeRecruitmentFlag(user.province_id)
  setTimeout(() => {
    emitEvent('loginSuccess')
    $utils.goto_url(HOME_PATH, 3)
  }, RELAUNCH_DELAY_MS)
}
