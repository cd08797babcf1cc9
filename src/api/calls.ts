// The reply `data` of every call, by name. The request record of each call comes from
// the catalogue table itself, so the table stays the one list of parameter names.
import type { CallName, CallParams, RequiredParams } from './catalogue'
import type { ParamValue } from './types'
import type * as R from './records'

/** What each call's reply carries in `data`. */
export interface CallData
  extends R.ShellCallData,
    R.UniversityCallData,
    R.DestinationCallData,
    R.MajorCallData,
    R.MasterCallData,
    R.HireCallData,
    R.CareerCallData {}

// Every call of the table has a data type here, and nothing else does.
type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false
const covered: Exactly<keyof CallData, CallName> = true
void covered

/** The request record of a call: the parameter names of the table; those of `required` must be given. */
export type ParamsOf<N extends CallName> = [CallParams<N>] extends [never]
  ? Record<string, never>
  : { [K in Exclude<CallParams<N>, RequiredParams<N>>]?: ParamValue } & { [K in RequiredParams<N>]: ParamValue }

/** The arguments of a call's function: the record may be left out only when nothing in it is required. */
export type ArgsOf<N extends CallName> = [RequiredParams<N>] extends [never] ? [params?: ParamsOf<N>] : [params: ParamsOf<N>]

export type DataOf<N extends CallName> = CallData[N]
