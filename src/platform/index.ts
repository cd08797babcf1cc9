// The phone platform as the screens see it. Screens reach the browser only through here.
export * from './storage'
export * from './events'
export * from './system'
export * from './ui'
export * from './pageTable'
export * from './url'
export * from './context'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  onAnyPageShow,
  topPage,
  onSignInPage,
  openSignIn,
  backAfterSuccess,
  NavigationError,
} from './stack'
export * from './lifecycle'
export * from './errors'
export * from './update'
export * from './device'
export * from './wechat'
export * from './share'
export { default as NavBar } from './components/NavBar.vue'
