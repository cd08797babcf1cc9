import type { OptionValue } from '../common/types'

export type SelectMode = 'radio' | 'checkbox'

/** What `change` hands back: the chosen record (or null) in radio mode, the ticked ids in check-box mode. */
export type SelectPayload<T, M extends SelectMode> = M extends 'checkbox' ? OptionValue[] : T | null
