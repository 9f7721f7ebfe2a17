// Date ranges as every list and statistics request sends them.
import dayjs from 'dayjs'
import { computed } from 'vue'

export type DayValue = Date | string | number

const DEFAULT_FORMAT = 'yyyy-mm-dd hh:MM:ss'

const TOKENS: Record<string, string> = { yyyy: 'YYYY', mm: 'MM', dd: 'DD', hh: 'HH', MM: 'mm', ss: 'ss' }

/** Our format tokens ("yyyy-mm-dd hh:MM:ss") in dayjs's spelling. */
function toDayjsFormat(format: string): string {
  return format.replace(/yyyy|mm|dd|hh|MM|ss/g, (t) => TOKENS[t])
}

function startOfDay(day: DayValue): dayjs.Dayjs {
  // A "yyyy-mm-dd" text names that calendar day in local time.
  const d = typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day) ? dayjs(`${day}T00:00:00`) : dayjs(day)
  return d.startOf('day')
}

export function formatterTime(range: [DayValue, DayValue], format = DEFAULT_FORMAT): { startTime: string; endTime: string } {
  const f = toDayjsFormat(format)
  const start = startOfDay(range[0])
  const end = startOfDay(range[1]).add(1, 'day').subtract(1, 'millisecond')
  return { startTime: start.format(f), endTime: end.format(f) }
}

const SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日', hour: '小时', minute: '分钟' }

export function formatter(type: string, value: string): string {
  return SUFFIX[type] ? `${value}${SUFFIX[type]}` : value
}

/** A filter's range of whole days with the caption its button shows. */
export interface DateRange {
  startTime: string
  endTime: string
  caption: string
}

const DAY = 'YYYY-MM-DD'

/** Today from 00:00:00 to 23:59:59, captioned "今日". */
export function todayRange(now: Date = new Date()): DateRange {
  const day = dayjs(now).format(DAY)
  return { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59`, caption: '今日' }
}

/** The month of `now`, from its first day at 00:00:00 to its last at 23:59:59, captioned "本月". */
export function monthRange(now: Date = new Date()): DateRange {
  const d = dayjs(now)
  return { startTime: `${d.startOf('month').format(DAY)} 00:00:00`, endTime: `${d.endOf('month').format(DAY)} 23:59:59`, caption: '本月' }
}

/** A picked range of whole days, captioned first day + " 至 " + last day. */
export function pickedRange(first: Date, last: Date): DateRange {
  const a = dayjs(first).format(DAY)
  const b = dayjs(last).format(DAY)
  return { startTime: `${a} 00:00:00`, endTime: `${b} 23:59:59`, caption: `${a} 至 ${b}` }
}

export function datePickerMixin() {
  const pickerMinDate = computed(() => Date.now())
  const pickerMaxDate = computed(() => undefined)
  return { formatterTime, formatter, pickerMinDate, pickerMaxDate }
}
