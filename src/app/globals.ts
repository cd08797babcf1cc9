// The shared services of every page, reachable from code outside pages too.
import type { App } from 'vue'
import { storage, type StorageService } from '@/platform'
import { $utils, type Utils } from '@/utils'
import { $dict, type Dict } from '@/utils/dict'
import { store, storeKey, type AppStore } from '@/store'
import { envConfig } from '@/config/env'
import { $chat, type ChatRecord } from './services'

export interface Globals {
  $utils: Utils
  $dict: Dict
  $storage: StorageService
  $store: AppStore
  $chat: ChatRecord
}

export const globals: Readonly<Globals> = Object.freeze({
  $utils,
  $dict,
  $storage: storage,
  $store: store,
  $chat,
})

export { $utils, $dict, storage as $storage, store as $store, $chat }

/** Start-up step 6: the store as a plugin, and the services on every component. */
export function installGlobals(app: App): void {
  // The corporation id as installed at step 2, which may differ from the build's.
  $chat.url = ''
  $chat.corpId = envConfig.wecomCorpId
  app.use(store, storeKey)
  Object.assign(app.config.globalProperties, globals)
}
