import type { CallName } from '../src/api/catalogue'
import type { UserRecord } from './data/people'
import type { Reply } from './envelope'
import type { ServerState } from './state'

export interface Settings {
  /** Fixed SMS code; a random one per send when absent. */
  smsCode?: string
  tokenTtlMs: number
  now: () => number
  log: (line: string) => void
}

export interface CallContext {
  params: Record<string, string>
  state: ServerState
  settings: Settings
  /** The token the request carried (empty when none). */
  token: string
  now: number
  /** Makes a server path ("/images/...") an absolute address; absolute ones stay. */
  asset: (path: string) => string
}

export interface CallDef {
  auth: boolean
  run: (ctx: CallContext, user: UserRecord | null) => Reply | Promise<Reply>
}

export type CallTable = { readonly [N in CallName]?: CallDef }

export const open = (run: (ctx: CallContext) => Reply | Promise<Reply>): CallDef => ({ auth: false, run })

/** A call on the signed-in user's own records: answered 401 without a valid token. */
export const signedIn = (run: (ctx: CallContext, user: UserRecord) => Reply | Promise<Reply>): CallDef => ({
  auth: true,
  run: (ctx, user) => run(ctx, user!),
})

export const defineCalls = <T extends CallTable>(table: T): T => table
