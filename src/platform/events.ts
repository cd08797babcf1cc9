import mitt from 'mitt'

export type AppEvents = {
  loginSuccess: void
  changeMajor: number | string
  updatePreference: void
}

export const bus = mitt<AppEvents>()

export function emitEvent<K extends keyof AppEvents>(name: K, payload?: AppEvents[K]): void {
  bus.emit(name, payload as AppEvents[K])
}
