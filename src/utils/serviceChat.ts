import { openCustomerServiceChat } from '@/platform'
import { $chat } from '@/app/services'

/**
 * Opens the customer-service chat with the shared chat record. Whether it opens or
 * not, the screen shows nothing: the outcome goes to the console, under `from`.
 */
export function toContact(from: string): void {
  try {
    openCustomerServiceChat({ url: $chat.url, corpId: $chat.corpId })
    console.info(`[${from}] customer-service chat opened`)
  } catch (err) {
    console.warn(`[${from}] customer-service chat not opened`, err)
  }
}
