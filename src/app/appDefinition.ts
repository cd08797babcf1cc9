// The app definition (start-up step 1): its launch, show and hide handlers and its two
// methods. Nothing here may stop start-up or the update check.
import { storage, type LaunchOptions } from '@/platform'
import { GetWxMiniProgramUrlParam, storeInviterCode, type KeyValueStore } from './launch'
import { autoUpdate } from './update'

export interface AppDefinitionDeps {
  storage: KeyValueStore
  autoUpdate: () => void
}

export function createAppDefinition(deps: AppDefinitionDeps = { storage, autoUpdate: () => autoUpdate() }) {
  const inviterCode = (options?: LaunchOptions) => {
    try {
      storeInviterCode(options?.query, deps.storage)
    } catch (err) {
      console.error('[app] launch query not handled', err)
    }
  }
  return {
    onLaunch(options?: LaunchOptions) {
      // The web has no native tab bar to hide; the tab pages draw their own.
      inviterCode(options)
    },
    onShow(options?: LaunchOptions) {
      inviterCode(options)
      try {
        deps.autoUpdate()
      } catch (err) {
        console.error('[app] update check failed', err)
      }
    },
    onHide() {},
    autoUpdate: deps.autoUpdate,
    GetWxMiniProgramUrlParam,
  }
}

export type AppDefinition = ReturnType<typeof createAppDefinition>
