// The catalogues userApi, commonApi and contentApi, generated from the one table and
// typed per call: `userApi.mobileLogin(params)` resolves with the whole reply body.
import { catalogue, findCall, type ApiGroup, type CallName, type CallNameOf, type CallSpec } from './catalogue'
import { request, type RequestLayer } from './request'
import type { ArgsOf, DataOf } from './calls'
import type { ApiResponse } from './types'

export type ApiCall<N extends CallName> = (...args: ArgsOf<N>) => Promise<ApiResponse<DataOf<N>>>
export type ApiGroupFns<G extends ApiGroup> = { readonly [N in CallNameOf<G>]: ApiCall<N> }

export interface Apis {
  userApi: ApiGroupFns<'userApi'>
  commonApi: ApiGroupFns<'commonApi'>
  contentApi: ApiGroupFns<'contentApi'>
}

function send<N extends CallName>(layer: RequestLayer, call: CallSpec, args: ArgsOf<N>): Promise<ApiResponse<DataOf<N>>> {
  return layer.send<DataOf<N>>(call.method, call.path, args[0] ?? {})
}

function groupOf<G extends ApiGroup>(layer: RequestLayer, group: G): ApiGroupFns<G> {
  const fns: Partial<Record<CallName, ApiCall<CallName>>> = {}
  for (const call of catalogue) {
    if (call.group === group) fns[call.name] = (...args) => send(layer, call, args)
  }
  // The loop above gave every name of the group its call.
  return fns as ApiGroupFns<G>
}

/** Builds the three catalogues over a request layer (the app's own, or a test's). */
export function createApis(layer: RequestLayer = request): Apis {
  return { userApi: groupOf(layer, 'userApi'), commonApi: groupOf(layer, 'commonApi'), contentApi: groupOf(layer, 'contentApi') }
}

const apis = createApis()

export const userApi = apis.userApi
export const commonApi = apis.commonApi
export const contentApi = apis.contentApi

/** Calls any catalogue function by its name. */
export function callApi<N extends CallName>(name: N, ...args: ArgsOf<N>): Promise<ApiResponse<DataOf<N>>> {
  const call = findCall(name)
  if (!call) return Promise.reject(new Error(`no catalogue call named ${name}`))
  return send<N>(request, call, args)
}

export { catalogue, findCall, findCallByRoute } from './catalogue'
export type { ApiGroup, ApiMethod, CallName, CallSpec, CatalogueEntry } from './catalogue'
export { joinPath } from './path'
export { request, RequestLayer, RequestError, isRequestError, withQuery, REQUEST_TIMEOUT_MS } from './request'
export type { RequestLayerOptions, RequestUi, Params, FailureKind, Transport } from './request'
export type { ApiResponse, PagedList, ParamValue } from './types'
export type { ArgsOf, CallData, DataOf, ParamsOf } from './calls'
export type * from './records'
