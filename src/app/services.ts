import { reactive } from 'vue'

/** The customer-service chat record shared by every page. */
export interface ChatRecord {
  url: string
  corpId: string
}

export const $chat = reactive<ChatRecord>({
  url: '',
  corpId: import.meta.env.VITE_WECOM_CORP_ID ?? '',
})
