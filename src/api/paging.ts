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
