/*
 * Checks that toContact fetches the chat link only when the shared $chat record holds none, and
 * that a failed fetch ends in a console warning with no chat opened. The api and platform modules
 * are mocked, while $chat is shared between the cases, so each one sets its url before the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getConfig: vi.fn() }))
const platform = vi.hoisted(() => ({ openCustomerServiceChat: vi.fn() }))
vi.mock('@/api', () => ({ commonApi: api }))
vi.mock('@/platform', () => platform)

import { $chat } from '@/app/services'
import { toContact } from './serviceChat'

const LINK = 'https://kf.example/cs'

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  api.getConfig.mockResolvedValue({ code: 1, msg: '', data: { cs_link: LINK } })
})

describe('the customer-service chat', () => {
  it.each([
    ['already known', LINK, 0],
    ['not fetched yet, as on a page opened from its own address', '', 1],
  ])('opens with the link %s', async (_, known, fetched) => {
    $chat.url = known
    toContact('test')
    // toContact returns nothing to await and works in a detached promise, so its pending steps
    // must finish before the checks.
    await flushPromises()
    expect(api.getConfig).toHaveBeenCalledTimes(fetched)
    expect(platform.openCustomerServiceChat).toHaveBeenCalledWith({ url: LINK, corpId: $chat.corpId })
  })

  it('opens nothing and throws nothing when the link cannot be fetched', async () => {
    $chat.url = ''
    api.getConfig.mockRejectedValueOnce(new Error('shown by the request layer'))
    toContact('test')
    await flushPromises()
    expect(platform.openCustomerServiceChat).not.toHaveBeenCalled()
    expect(console.warn).toHaveBeenCalled()
  })
})
