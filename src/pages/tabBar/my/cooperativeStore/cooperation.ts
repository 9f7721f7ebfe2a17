// What the cooperation screens share: the sides with their totals, the partner's lines, the record
// handed between the screens, the ledger's months, the ticket table's rates and the balance codes.
import dayjs from 'dayjs'
import type { Id, Money } from '@/types/common'
import type { CooperationBalanceChange, CooperationShop, CooperationSide, CooperationTotals } from '@/types/cooperation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'
import { $ko } from '@/utils/ko'
import type { CodeTable } from '@/utils/walletEntry'
import { needsPayPassword, type MoneyInputs, type MoneyKind } from '@/mixins/moneyDialog'
import { ROUTES } from '@/routeTable'

export const SWITCHED_ON_NOTICE = '申请合作已发出，待对方店主同意后将自动开启'

export const SIDE_TABS: readonly string[] = ['我派单店铺', '我出票店铺']

type TotalsKey = keyof CooperationTotals
export interface TotalsEntry {
  name: string
  num: unknown
  key: TotalsKey
}

const TOTALS_KEYS: readonly TotalsKey[] = ['dispatchAmount', 'ticketAmount', 'sendPrizesAmount', 'addAmount', 'reduceAmount', 'commission']
const SIDE_LABELS: Record<CooperationSide, readonly string[]> = {
  1: ['派单', '出票', '派奖', '加款', '扣款', '佣金'],
  2: ['接单', '出票', '派奖', '加款', '扣款', '服务费'],
}

/** The six totals of a side, each at 0. */
export function totalsList(side: CooperationSide): TotalsEntry[] {
  return TOTALS_KEYS.map((key, i) => ({ key, name: SIDE_LABELS[side][i], num: 0 }))
}

/** The entries whose key the reply holds take its value; the others keep theirs. */
export function withTotals(list: TotalsEntry[], reply: CooperationTotals | null | undefined): TotalsEntry[] {
  if (!reply) return list
  return list.map((e) => (Object.hasOwn(reply, e.key) ? { ...e, num: reply[e.key] } : e))
}

/** The day row's six values by the same keys. */
export function dayTotals(list: readonly TotalsEntry[], row: CooperationTotals): TotalsEntry[] {
  return list.map((e) => ({ ...e, num: row[e.key] ?? 0 }))
}

export function shopTypeLabel(shopType: unknown): string {
  const n = Number(shopType)
  return n === 1 ? '体彩单机站' : n === 2 ? '福彩单机站' : '福体彩双机站'
}

export function gamesLine(shop: Pick<CooperationShop, 'lotteryDtos'>): string {
  const names = (shop.lotteryDtos ?? []).map((l) => l.lotteryName)
  return names.length ? names.join(',') : '—'
}

/** What `$$cooperativeStore` holds: a side, or a partner with the side it was opened from. */
export type CooperativeStoreValue = CooperationSide | CooperationShop

export function writeCooperativeStore(value: CooperativeStoreValue): void {
  setStorageSync(StorageKeys.cooperativeStore, value)
}

/** Hands the partner on and opens its detail. */
export function openPartner(partner: CooperationShop): Promise<void> {
  writeCooperativeStore(partner)
  return $ko.navigateTo(ROUTES.myCooperativeStoreStoreDetails)
}

export function readStoredPartner(): CooperationShop | undefined {
  const value = getStorageSync<CooperativeStoreValue>(StorageKeys.cooperativeStore)
  return value && typeof value === 'object' ? value : undefined
}

/** The side the ledger and the ticket statistics were opened for (1 when none is stored). */
export function readStoredSide(): CooperationSide {
  return Number(getStorageSync(StorageKeys.cooperativeStore)) === 2 ? 2 : 1
}

/** Only a partner opened from the issuing side's list can be topped up or deducted. */
export const mayMoveBalance = (partner: CooperationShop | undefined) => Number(partner?.type) === 2

export interface MonthRange {
  date: string
  startTime: string
  endTime: string
}

/** A month's range by year and month, so the 31st never runs into the next month. */
export function monthRange(month: dayjs.Dayjs): MonthRange {
  const first = month.startOf('month')
  const date = first.format('YYYY-MM')
  return { date, startTime: `${date}-01 00:00:00`, endTime: `${first.endOf('month').format('YYYY-MM-DD')} 23:59:59` }
}

/** This month and the five before it, newest first. */
export function monthList(now: Date | dayjs.Dayjs = dayjs()): MonthRange[] {
  const first = dayjs(now).startOf('month')
  return Array.from({ length: 6 }, (_, n) => monthRange(first.subtract(n, 'month')))
}

/** "yyyy-mm-dd 至 yyyy-mm-dd" of a range's two date parts. */
export function rangeLine(startTime: string, endTime: string): string {
  return `${startTime.split(' ')[0]} 至 ${endTime.split(' ')[0]}`
}

/**
 * A fraction as a whole percent, halves upward, on the decimal value: 0.145 is 15%, though
 * 0.145 * 100 is 14.499… in binary; a missing or 0 rate is 0%.
 */
export function ratePercent(rate: unknown): string {
  const n = Number(rate)
  if (rate === null || rate === undefined || rate === '' || !Number.isFinite(n) || n === 0) return '0%'
  const percent = Number((n * 100).toPrecision(12))
  return `${Math.round(percent)}%`
}

/** `type` of a movement of the cooperation balance. */
export const COOPERATION_BALANCE_TYPES: CodeTable = {
  1: '加款',
  2: '扣款',
  3: '下单佣金',
  4: '派奖',
  5: '跟单佣金收入',
  6: '跟单佣金支出',
  7: '出票',
}

/**
 * The top-up or deduction as sent: the amount as typed, the pay password left out whenever the
 * free-password rule applies, even when one was typed.
 */
export function balanceChange(kind: MoneyKind, inputs: MoneyInputs, ids: { fromShopId: Id; toShopId: Id; userId: Id }, freePasswordSwitch: unknown): CooperationBalanceChange {
  const body: CooperationBalanceChange = { amount: inputs.inputCoin, ...ids, remark: inputs.inputVal, type: kind === 'add' ? 1 : 2 }
  if (needsPayPassword(freePasswordSwitch, inputs.inputCoin)) body.payPassword = inputs.inputPwd
  return body
}

/** The new balance of a reply; one of 0 counts like any other. */
export function newBalance(reply: { cooperationAmount?: unknown } | null | undefined): Money | undefined {
  const amount = reply?.cooperationAmount
  return amount === undefined || amount === null || amount === '' ? undefined : (amount as Money)
}
