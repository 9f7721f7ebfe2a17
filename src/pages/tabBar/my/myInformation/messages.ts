// Rules of the shop's messages: the four kinds, a page of 50, the selection of edit mode and the
// detail a row opens.
import { HAND_PAGED } from '@/platform/paging'
import type { Id } from '@/types/common'
import type { ShopMessage, ShopMessageType } from '@/types/shop'

export const MESSAGE_TABS: readonly { type: ShopMessageType; label: string }[] = [
  { type: 1, label: '接单' },
  { type: 2, label: '余额不足' },
  { type: 3, label: '中奖' },
  { type: 4, label: '提现' },
]

/** Hand-paged like the other lists, fifty rows a page. */
export const MESSAGE_PAGING = { ...HAND_PAGED, defaultPageSize: 50 } as const

/** The selection after a row's tick box (or text) was set to `ticked`: picks keep their order. */
export function withRowTicked(selection: readonly ShopMessage[], row: ShopMessage, ticked: boolean): ShopMessage[] {
  const rest = selection.filter((s) => s.id !== row.id)
  return ticked ? [...rest, row] : rest
}

export function isTicked(selection: readonly ShopMessage[], row: ShopMessage): boolean {
  return selection.some((s) => s.id === row.id)
}

/** "全选" is ticked once every row is picked (never on an empty list). */
export function allTicked(selection: readonly ShopMessage[], rows: readonly ShopMessage[]): boolean {
  return rows.length > 0 && selection.length === rows.length
}

export function selectedIds(selection: readonly ShopMessage[]): Id[] {
  return selection.map((s) => s.id)
}

/** What the detail screen of a row is opened with. */
export function detailQuery(tab: number, row: ShopMessage): { time: string; title: string; content: string } {
  return { time: row.createTime ?? '', title: `${MESSAGE_TABS[tab]?.label ?? ''}提醒`, content: row.content ?? '' }
}

/** `readed` comes as 1, "1" or true from different back ends. */
export function isRead(row: ShopMessage): boolean {
  return row.readed === true || Number(row.readed) === 1
}
