// Helpers the bet views share: the match list a host names, and deadlines and texts as shown.
import type { BetOrder, BetOrderItem } from '@/types/order'
import { parseLocalDateTime } from '@/utils/order/codes'
import { useSessionStore } from '@/store'
import { $ko } from '@/utils/ko'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'
import { ROUTES } from '@/routeTable'

export interface KeyName {
  name: string
}

export interface ShowCpbt {
  cpmx?: boolean
}

/** A column of a bet table: its slot name, header text, width in 24ths, and classes (`cellClass` body cells only). */
export interface BetColumn {
  key: string
  label: string
  span: number
  class: string
  cellClass?: string
}

export const DEFAULT_KEY_NAME: KeyName = { name: 'orderItemVoList' }

/** The props of the order detail's bet views: the order, the list that holds its matches, and whether the split link shows. */
export interface BetViewProps {
  detail?: Partial<BetOrder>
  keyName?: KeyName
  isShowCpbt?: ShowCpbt
}

export const BET_VIEW_DEFAULTS = {
  detail: () => ({}),
  keyName: () => DEFAULT_KEY_NAME,
  isShowCpbt: () => ({}),
}

/** The list of `detail` that `keyName` names; anything but a list is no rows. */
export function namedList<T = BetOrderItem>(detail: Partial<BetOrder> | null | undefined, keyName: KeyName | null | undefined): T[] {
  const list = detail?.[keyName?.name || DEFAULT_KEY_NAME.name]
  return Array.isArray(list) ? (list as T[]) : []
}

/** "hh:MM" of a "yyyy-mm-dd hh:MM:ss" text; empty when it is no such text. */
function clockTime(text: unknown): string {
  const t = parseLocalDateTime(text)
  if (Number.isNaN(t)) return ''
  const d = new Date(t)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${p(d.getHours())}:${p(d.getMinutes())}`
}

/** A match's sale end as the tables show it under the match number. */
export function deadlineText(bugEndTime: unknown): string {
  const hm = clockTime(bugEndTime)
  return hm ? `${hm}截止` : ''
}

/** Text of a field; absent values become the empty text. */
export function str(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Neither absent, blank nor zero. */
export function filled(value: unknown): boolean {
  if (value === undefined || value === null) return false
  const t = String(value).trim()
  return t !== '' && Number(t) !== 0
}

/** A value to show, or "--" when there is none. */
export function orDash(value: unknown): string {
  const t = str(value).trim()
  return t === '' ? '--' : t
}

/** Whether the host offers the split-ticket screen and the order has tickets. */
export function offersSplit(detail: Partial<BetOrder> | null | undefined, isShowCpbt: ShowCpbt | null | undefined): boolean {
  return Array.isArray(detail?.vos) && detail.vos.length > 0 && isShowCpbt?.cpmx === true
}

/** A line cut before its first "(": narrow cells wrap there rather than inside a number. */
export function atBracket(line: string): [string, string] {
  const i = line.indexOf('(')
  return i > 0 ? [line.slice(0, i), line.slice(i)] : [line, '']
}

/**
 * Hands the whole order to the ticket-split or syndicate screen: in the store, and kept where a
 * browser reload of that screen finds it again.
 */
export function handOrderOn(detail: Partial<BetOrder>): void {
  useSessionStore().setTakeOrdersItemDetailValue(detail)
  setStorageSync(StorageKeys.takeOrdersDetailItem, detail)
}

/** The order handed on, or undefined when there is none (nothing was handed over before a reload). */
export function readHandedOrder(): Partial<BetOrder> | undefined {
  const held = useSessionStore().order.takeOrdersDetailItem
  if (held && typeof held === 'object' && Object.keys(held).length) return held
  const kept = getStorageSync<Partial<BetOrder>>(StorageKeys.takeOrdersDetailItem)
  return kept && typeof kept === 'object' && Object.keys(kept).length ? kept : undefined
}

/** The ticket-split screen reads the whole order handed on. */
export function openTicketSplit(detail: Partial<BetOrder>): void {
  handOrderOn(detail)
  void $ko.navigateTo(ROUTES.orderCpmx)
}
