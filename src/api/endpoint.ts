// How an endpoint function is declared: its method, its path and the types of its record and reply.
import { apiRequest, type RequestOptions, type WholeResponse } from '@/service/http'
import { withPageQuery } from './paging'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * `fn(data, options?)` resolves the reply's data; with the whole flag true, or a caller that reads
 * refusals itself (`isResponseBody`), the whole reply.
 */
export interface Endpoint<D, T> {
  (data: D, options: RequestOptions & { isResponseBody: true }, wholeResponse?: false): Promise<WholeResponse<T>>
  (data: D, options: RequestOptions, wholeResponse: true): Promise<WholeResponse<T>>
  (data: D, options?: RequestOptions, wholeResponse?: false): Promise<T>
}

/** As `Endpoint`, with the page query text (`pageQueryText`) after the path. */
export interface PagedEndpoint<D, T> {
  (data: D, options: RequestOptions & { isResponseBody: true }, pageQuery: string, wholeResponse?: false): Promise<WholeResponse<T>>
  (data: D, options: RequestOptions | undefined, pageQuery: string, wholeResponse: true): Promise<WholeResponse<T>>
  (data: D, options: RequestOptions | undefined, pageQuery: string, wholeResponse?: false): Promise<T>
}

/**
 * The record travels as query fields for GET and as the JSON body otherwise. With `emptyData` the
 * record may be left out (declare `D` as `… | void`); that value is sent instead.
 */
export function endpoint<D, T = unknown>(method: Method, url: string, emptyData?: D): Endpoint<D, T> {
  return ((data: D, options: RequestOptions = {}, wholeResponse = false) =>
    apiRequest({ url, method, data: data === undefined ? emptyData : data }, options, wholeResponse)) as Endpoint<D, T>
}

export function pagedEndpoint<D, T = unknown>(method: Method, path: string): PagedEndpoint<D, T> {
  return ((data: D, options: RequestOptions = {}, pageQuery: string, wholeResponse = false) =>
    apiRequest({ url: withPageQuery(path, pageQuery), method, data }, options, wholeResponse)) as PagedEndpoint<D, T>
}
