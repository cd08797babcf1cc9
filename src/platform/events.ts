import mitt from 'mitt'

/** The global events and what each carries. */
export type AppEvents = {
  loginSuccess: void
  /** The id of the major chosen from a school's postgraduate majors. */
  changeMajor: number | string
  updatePreference: void
}

export type AppEventName = keyof AppEvents

/** The arguments after the name: none for an event without payload, else exactly its payload. */
export type EventArgs<K extends AppEventName> = [AppEvents[K]] extends [void] ? [] : [payload: AppEvents[K]]

export const bus = mitt<AppEvents>()

export function emitEvent<K extends AppEventName>(name: K, ...args: EventArgs<K>): void {
  bus.emit(name, args[0] as AppEvents[K])
}
