// A paged list: give `PagedList` a `load(pageNo, pageSize)` and spread one of the settings below;
// the control keeps pages, stale replies, errors and rollback to itself. Every list empties its
// rows when a reload starts, and a failed reload shows its error in their place.
export { default as PagedList } from './PagedList.vue'

/**
 * One page. Rows alone end the list on a short page; with `total` it ends once that many rows
 * are held. `accept` runs only when the reply is still current (counters and other side data).
 */
export type PageReply<T> = T[] | { rows?: T[] | null; total?: number | null; accept?: () => void }
export type PageLoad<T> = (pageNo: number, pageSize: number) => Promise<PageReply<T>>

/** The footer's state: more may follow, a page is on its way, all rows are held. */
export type PageStatus = 'loadmore' | 'loading' | 'nomore'

/** What a screen calls on its paged list. */
export interface PagedListApi {
  reload(): Promise<void>
  retry(): void
  loadMore(): void
  readonly status: PageStatus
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

/** The hand-paged lists: from page 1, ten rows, emptied as soon as a reload starts. */
export const HAND_PAGED = {
  defaultPageNo: 1,
  defaultPageSize: 10,
  clearOnReload: true,
} as const

/**
 * A list that comes whole in one reply (answer with `total` = its length): one page, emptied as
 * soon as a reload starts, its loading line shown then, the empty view at the top; no pull-down
 * unless a screen turns it on.
 */
export const WHOLE_LIST = {
  defaultPageNo: 1,
  defaultPageSize: 20,
  clearOnReload: true,
  showLoadingMoreWhenReload: true,
  hideNoMoreInside: true,
  emptyViewCenter: false,
  refresherEnabled: false,
} as const
