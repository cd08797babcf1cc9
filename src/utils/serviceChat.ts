import { commonApi } from '@/api'
import { openCustomerServiceChat } from '@/platform'
import { $chat } from '@/app/services'

/** Fetches the chat link into the shared chat record; a failed call keeps the old link. */
export async function loadChatLink(): Promise<void> {
  const res = await commonApi.getConfig({})
  $chat.url = res.data?.cs_link ?? ''
}

/**
 * Opens the customer-service chat with the shared chat record. Whether it opens or
 * not, the screen shows nothing: the outcome goes to the console, under `from`.
 */
export function toContact(from: string): void {
  void (async () => {
    try {
      // A page opened from its own address has shown no tab page, which is what fetches the link.
      if (!$chat.url) await loadChatLink()
      openCustomerServiceChat({ url: $chat.url, corpId: $chat.corpId })
      console.info(`[${from}] customer-service chat opened`)
    } catch (err) {
      console.warn(`[${from}] customer-service chat not opened`, err)
    }
  })()
}
