// Start-up, in its eight steps. The imports below are evaluated in their
// order before any step runs: config/env is a dependency of the request layer, so the
// environment record exists before the catalogues configure the layer with it.
import 'vant/es/toast/style'
import '@/styles/base.css'
import type { App as VueApp } from 'vue'
import App from '@/App.vue'
import { bootPlatform } from '@/platform/boot'
import { onAppLaunch, onAppShow, onAppHide, onAnyPageShow, setDefaultShare, storage } from '@/platform'
import { installEnv, type EnvConfig } from '@/config/env'
import { createAppDefinition, type AppDefinition } from './appDefinition'
import { globals, installGlobals } from './globals'
import { applyPageWide } from './pageWide'

export interface StartOptions {
  mountPoint?: string
  env?: Partial<EnvConfig>
}

export interface Started {
  app: VueApp
  definition: AppDefinition
}

export function startApp(opts: StartOptions = {}): Started {
  // 1. The app definition: launch, show and hide handlers, autoUpdate, GetWxMiniProgramUrlParam.
  const definition = createAppDefinition()
  // 2. The environment record.
  installEnv(opts.env)
  // 3. The control kit: Vant's components come per use; its function-API styles are imported above.
  // 4. Utilities, enumerations, storage and the shared state (read from storage) are the
  //    `globals` imported above; 5. the page-wide behaviour is `applyPageWide`.
  const app = bootPlatform(
    App,
    (vueApp) => {
      // 6. The control kit and the shared services on every page, and globally.
      installGlobals(vueApp)
      // 7. The page-wide behaviour, once for every page and component, the app included.
      applyPageWide({ onAnyPageShow, onAppShow, setDefaultShare }, storage, globals.$store)
      onAppLaunch((o) => definition.onLaunch(o))
      onAppShow((o) => definition.onShow(o))
      onAppHide(() => definition.onHide())
    },
    // 8. Mount: the launch handler, then the show handler, then the entry page.
    opts.mountPoint,
  )
  return { app, definition }
}
