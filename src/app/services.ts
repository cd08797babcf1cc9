import { reactive } from 'vue'
import { envConfig } from '@/config/env'

/** The customer-service chat record shared by every page. */
export interface ChatRecord {
  url: string
  corpId: string
}

export const $chat = reactive<ChatRecord>({
  url: '',
  corpId: envConfig.wecomCorpId,
})
