// The catalogues userApi, commonApi and contentApi, generated from the one table and
// typed per call: `userApi.mobileLogin(params)` resolves with the whole reply body.
import { catalogue, type ApiGroup, type CallName, type CallNameOf } from './catalogue'
import { request, type RequestLayer, type Params } from './request'
import type { ArgsOf, DataOf } from './calls'
import type { ApiResponse } from './types'

export type ApiCall<N extends CallName> = (...args: ArgsOf<N>) => Promise<ApiResponse<DataOf<N>>>
export type ApiGroupFns<G extends ApiGroup> = { readonly [N in CallNameOf<G>]: ApiCall<N> }

export interface Apis {
  userApi: ApiGroupFns<'userApi'>
  commonApi: ApiGroupFns<'commonApi'>
  contentApi: ApiGroupFns<'contentApi'>
}

/** Builds the three catalogues over a request layer (the app's own, or a test's). */
export function createApis(layer: RequestLayer = request): Apis {
  const groups: Record<ApiGroup, Record<string, (p?: Params) => Promise<ApiResponse>>> = {
    userApi: {},
    commonApi: {},
    contentApi: {},
  }
  for (const call of catalogue) {
    const send = call.method === 'GET' ? layer.get.bind(layer) : layer.post.bind(layer)
    groups[call.group][call.name] = (params: Params = {}) => send(call.path, params)
  }
  return groups as unknown as Apis
}

const apis = createApis()

export const userApi = apis.userApi
export const commonApi = apis.commonApi
export const contentApi = apis.contentApi

/** Calls any catalogue function by its name. */
export function callApi<N extends CallName>(name: N, ...args: ArgsOf<N>): Promise<ApiResponse<DataOf<N>>> {
  const entry = catalogue.find((c) => c.name === name)!
  const fn = (apis[entry.group] as unknown as Record<string, ApiCall<N>>)[name]
  return fn(...args)
}

export { catalogue, findCall, findCallByRoute } from './catalogue'
export type { ApiGroup, ApiMethod, CallName, CallSpec, CatalogueEntry } from './catalogue'
export { joinPath } from './path'
export { request, RequestLayer, RequestError, isRequestError, REQUEST_TIMEOUT_MS } from './request'
export type { RequestLayerOptions, RequestUi, Params, FailureKind } from './request'
export type { ApiResponse, PagedList, ParamValue } from './types'
export type { ArgsOf, CallData, DataOf, ParamsOf } from './calls'
export type * from './records'
