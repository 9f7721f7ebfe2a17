// Rules of the statistics tab: its first filter, which tiles a staff choice shows, the figures of a
// totals reply and the bill totals' rise and fall.
import type { DayValue } from '@/mixins/datePickerMixin'
import type { UserProfile } from '@/types/session'
import type { StatisticsCard, StatisticsQuery, StatisticsTotals } from '@/types/statistics'

export const WHOLE_SHOP = '全店'

/** The tiles that one staff member's figures fill. */
const AUTH_STAFF_KEYS = ['ticketAmount', 'bonusAmount', 'reduceAmount', 'addAmount']

export const ARROWS = { upward: '/static/img/icon/arrow-upward.png', downward: '/static/img/icon/arrow-downward.png' } as const

/** The store starts with a record of at most one field: the tab has not set the filter yet. */
export function isFilterUnset(query: Partial<StatisticsQuery> | null | undefined): boolean {
  return Object.keys(query ?? {}).length <= 1
}

export function initialFilter(
  user: Pick<UserProfile, 'shopId'>,
  formatterTime: (range: [DayValue, DayValue]) => { startTime: string; endTime: string },
  today: DayValue = new Date(),
): StatisticsQuery {
  return { shopId: user.shopId, ...formatterTime([today, today]) }
}

/** A figure of the reply; a missing or unreadable one is 0. */
function figure(reply: StatisticsTotals, key: string): number {
  const n = Number(reply[key] ?? 0)
  return Number.isFinite(n) ? n : 0
}

/**
 * The tiles to show, in definition order: all of them for the whole shop, else the four of one
 * staff member. Without a reply (loading, failed) they carry no amount.
 */
export function tilesFor(definitions: StatisticsCard[], staffValue: unknown, reply?: StatisticsTotals): StatisticsCard[] {
  return definitions
    .filter((d) => staffValue === WHOLE_SHOP || AUTH_STAFF_KEYS.includes(d.keyName))
    .map((d) => ({ ...d, amount: reply ? figure(reply, d.keyName) : undefined }))
}

const BALANCE_PAIRS: Record<string, [today: string, yesterday: string]> = {
  shopBalanceChange: ['todayShopBalance', 'yesterdayShopBalance'],
  escrowBalanceChange: ['todayEscrowBalance', 'yesterdayEscrowBalance'],
}

/** Upward when today's balance is above yesterday's, downward when below, else no picture. */
export function trendIcon(today: unknown, yesterday: unknown): string {
  const diff = Number(today) - Number(yesterday)
  if (diff > 0) return ARROWS.upward
  if (diff < 0) return ARROWS.downward
  return ''
}

export function billTotalsFor(definitions: StatisticsCard[], reply?: StatisticsTotals): StatisticsCard[] {
  return definitions.map((d) => {
    const pair = BALANCE_PAIRS[d.keyName]
    const icon = reply && pair ? trendIcon(reply[pair[0]], reply[pair[1]]) : ''
    return { ...d, icon, amount: reply ? figure(reply, d.keyName) : undefined }
  })
}

/** "yyyy-mm-dd 至 yyyy-mm-dd". */
export function rangeLine(query: Partial<StatisticsQuery>): string {
  const day = (t: unknown) => String(t ?? '').slice(0, 10)
  return `${day(query.startTime)} 至 ${day(query.endTime)}`
}
