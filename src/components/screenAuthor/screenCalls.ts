// What a screen's script does with the catalogue, the records and the global events.
// Compiled by vue-tsc with the rest; each `expect-error` marks a mistake that must not compile.
// Nothing here runs: the calls sit in functions no one calls.
import { commonApi, contentApi, userApi } from '@/api'
import type { AgreementDoc, BannerSlide, UserInfo } from '@/api/records'
import { emitEvent, usePageEvent } from '@/platform'

export async function readRecords(): Promise<string[]> {
  const docs: AgreementDoc[] = (await userApi.userRights()).data
  // @ts-expect-error a document's title is its `name`
  void docs[0].title
  const slides: BannerSlide[] = (await contentApi.bannerList()).data
  // @ts-expect-error the home strip sends a banner's picture and id only
  void slides[0].content
  const detail = (await contentApi.bannerDetail({ id: slides[0].id })).data
  const user: UserInfo | null = (await userApi.getUserInfo()).data
  // @ts-expect-error the user's name field is `nickname`
  void user?.nick_name
  return [docs[0].name, detail.content, user?.nickname ?? '']
}

export async function sendCalls(provinceId: number): Promise<void> {
  await commonApi.getCity({ pid: provinceId })
  // @ts-expect-error the cities of which province
  await commonApi.getCity()
  // @ts-expect-error the cities of which province
  await commonApi.getCity({})
  // @ts-expect-error a parameter the call does not take
  await commonApi.getCity({ pid: provinceId, id: provinceId })
  await userApi.mobileLogin({ mobile: '13800000001', captcha: '1234', code: '', openid: '', identity: '', province_id: '', platform: '' })
  // @ts-expect-error a sign-in needs its SMS code
  await userApi.mobileLogin({ mobile: '13800000001' })
  // @ts-expect-error which favourite of which kind
  await contentApi.handleCollect({ school_id: 1001, handle: 2 })
  await contentApi.collectList({ type: 1 })
}

export function useScreenEvents(reload: (majorId: number | string) => void): void {
  usePageEvent('changeMajor', (majorId) => reload(majorId))
  usePageEvent('loginSuccess', () => reload(''))
  // @ts-expect-error "loginSuccess" carries nothing
  usePageEvent('loginSuccess', (majorId: number) => reload(majorId))
  emitEvent('changeMajor', 5001)
  emitEvent('updatePreference')
  // @ts-expect-error "changeMajor" carries the chosen major's id
  emitEvent('changeMajor')
  // @ts-expect-error "loginSuccess" carries nothing
  emitEvent('loginSuccess', 1)
}
