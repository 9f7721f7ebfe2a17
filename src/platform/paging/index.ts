export { default as PagedList } from './PagedList.vue'

/** What a screen calls on its paged list. */
export interface PagedListApi<T = unknown> {
  reload(): void
  /** One page's rows, or false for a failed load; `ticket` is the one `query` handed out. */
  complete(rows: T[] | false, ticket?: number): void
  retry(): void
  isCurrent(ticket: number): boolean
}

/** The order lists' settings: pages from 0, 20 rows, refresh time, the finished pull held 1 s. */
export const ORDER_LIST_PAGING = {
  defaultPageNo: 0,
  defaultPageSize: 20,
  showRefresherUpdateTime: true,
  refresherCompleteDelay: 1000,
  showLoadingMoreWhenReload: true,
  hideNoMoreInside: true,
  emptyViewCenter: false,
  safeAreaInsetBottom: true,
  backToTop: true,
} as const
