export { default as PagedList } from './PagedList.vue'

/** What a screen calls on its paged list. */
export interface PagedListApi<T = unknown> {
  reload(): void
  /** One page's rows, or false for a failed load; `ticket` is the one `query` handed out. */
  complete(rows: T[] | false, ticket?: number): void
  retry(): void
  isCurrent(ticket: number): boolean
}
