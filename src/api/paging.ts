// Paging of list requests whose page travels in the address.
import type { PageQuery } from '@/types/common'

/** "pageNum=N&pageSize=M", for the functions that take a page query text. */
export function pageQueryText({ pageNum, pageSize }: PageQuery): string {
  return `pageNum=${pageNum}&pageSize=${pageSize}`
}

/**
 * Appends a page query text after "?". A text that already begins with "?" is taken as it is,
 * so callers of either habit end up with one question mark.
 */
export function withPageQuery(path: string, pageQuery: string): string {
  return `${path}?${String(pageQuery ?? '').replace(/^\?/, '')}`
}

/**
 * One page of a list asked for with the whole reply, so that a refusal comes without a modal: its
 * rows and total, or a failure for the list control to show.
 */
export function pageOfReply<T>(reply: { data?: { code?: unknown; msg?: string; rows?: T[] | null; total?: unknown } } | null | undefined): { rows: T[]; total?: number } {
  const body = reply?.data
  if (Number(body?.code) !== 200) throw new Error(body?.msg || '加载失败')
  const total = Number(body?.total)
  return { rows: body?.rows ?? [], total: Number.isFinite(total) && body?.total !== null && body?.total !== undefined ? total : undefined }
}
