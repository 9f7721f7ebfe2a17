// The time elapsed since a past instant as a short Chinese text ("3 分钟", "2 小时", "5 天").
import dayjs from 'dayjs'
import relativeTime from 'dayjs/plugin/relativeTime'
import 'dayjs/locale/zh-cn'
import { parseLocalDateTime } from '@/utils/order/codes'

dayjs.extend(relativeTime)

/**
 * The elapsed time without "前", so callers write their own words after it. `past` is a local
 * "yyyy-mm-dd hh:MM:ss" text, milliseconds or a date; one that cannot be read gives the empty
 * text, and one in the future counts as just now.
 */
export function timeSince(past: unknown, now: number | Date = Date.now()): string {
  const at = typeof past === 'string' ? parseLocalDateTime(past) : past instanceof Date ? past.getTime() : typeof past === 'number' ? past : NaN
  if (!Number.isFinite(at)) return ''
  const end = dayjs(now)
  const then = dayjs(Math.min(at, end.valueOf()))
  return then.locale('zh-cn').from(end, true)
}
