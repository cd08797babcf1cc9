// Records the server returns, as far as the screens read them, one file per screen family.
export type * from './shell'
export type * from './university'
export type * from './destinations'
export type * from './majors'
export type * from './master'
export type * from './hire'
export type * from './career'
