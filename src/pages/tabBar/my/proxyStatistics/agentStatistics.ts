// Rules of the agent statistics: the month picked and the range it sends, and the three counters.
import dayjs from 'dayjs'
import { formatterTime } from '@/mixins/datePickerMixin'
import type { AgentMonthCounts } from '@/types/customer'
import { formatMoney } from '@/utils/money'
import { ROUTES } from '@/routeTable'

export interface MonthRange {
  /** "yyyy-mm-dd" texts of the month's first and last day. */
  startTime: string
  endTime: string
}

export interface PickedMonth {
  /** The heading, e.g. "2024年05月". */
  changeDte: string
  queryParams: MonthRange
}

export function monthOf(day: Date | number): PickedMonth {
  const d = dayjs(day)
  return {
    changeDte: d.format('YYYY年MM月'),
    queryParams: { startTime: d.startOf('month').format('YYYY-MM-DD'), endTime: d.endOf('month').format('YYYY-MM-DD') },
  }
}

/** The counters' request range: the first day from 00:00:00 to the last day at 23:59:59. */
export function countsRange(range: MonthRange): { startTime: string; endTime: string } {
  return formatterTime([range.startTime, range.endTime])
}

export interface Counter {
  name: string
  num: unknown
  unit: string
  url: string
}

const COUNTERS: [name: string, field: keyof AgentMonthCounts, unit: string, url: string][] = [
  ['本月代理注册', 'registerCount', '人', ROUTES.myProxyStatisticsAgentRegisterStatistics],
  ['本月代理销售', 'saleAmount', '元', ROUTES.myProxyStatisticsAgentSalesStatistics],
  ['本月应付佣金', 'commission', '元', ROUTES.myProxyStatisticsPayableCommissionStatistics],
]

/** The counters from a reply; no reply record leaves them as they were. */
export function countersFrom(reply: AgentMonthCounts | null | undefined, before: Counter[] = initialCounters()): Counter[] {
  if (!reply || typeof reply !== 'object') return before
  return COUNTERS.map(([name, field, unit, url]) => ({ name, num: reply[field] || 0, unit, url }))
}

export function initialCounters(): Counter[] {
  return COUNTERS.map(([name, , unit, url]) => ({ name, num: 0, unit, url }))
}

/** A counter's value as received, with its unit. */
export function counterText(c: Counter): string {
  return `${formatMoney(c.num, { empty: '0' })}${c.unit}`
}
