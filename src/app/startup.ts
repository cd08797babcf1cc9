import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import '@/styles/base.css'
import App from '@/App.vue'
import { bootPlatform } from '@/platform/boot'

export function startApp(): void {
  bootPlatform(App, () => {})
}
