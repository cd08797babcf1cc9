import type { UserState } from './modules/user'
import type { AreaState } from './modules/area'

/** The root holds nothing itself; the modules hang under their names. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

export interface AppState extends RootState {
  user: UserState
  area: AreaState
}
