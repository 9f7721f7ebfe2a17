// The check of a number typed into a game's setting dialog, made before anything is sent: minutes
// are whole, amounts carry at most two decimals, neither is negative or above its ceiling, a bet's
// minimum is above 0 and a chase term's is at least one bet.
import { parseDecimal } from '@/utils/decimal'
import type { NumberField } from './lottery'

/** A day of minutes; an amount no bet reaches. */
const LOTTERY_NUMBER_CEILING: Record<NumberField, number> = { limitBetTime: 1440, minBetAmount: 50000, minAppendAmount: 50000 }

/** A chase term's minimum is at least one issue's minimum bet, in yuan. */
const CHASE_MINIMUM = 2

export const NUMBER_PROBLEMS = {
  empty: '请输入内容',
  negativeMinutes: '分钟数不能小于0',
  negativeAmount: '金额不能小于0',
  zeroAmount: '金额须大于0',
  chaseTooLow: `追期投注最低金额不能低于${CHASE_MINIMUM}元`,
  format: '请输入正确的数字',
  decimals: '最多两位小数',
  minutes: '请输入整数分钟',
  tooLarge: (max: number) => `不能大于${max}`,
} as const

export type NumberReading = { ok: true; text: string } | { ok: false; problem: string }

/** The value to send in plain form ("5", "0.5"), or what is wrong with the typed text. */
export function readLotteryNumber(field: NumberField, typed: string): NumberReading {
  const raw = typed.trim()
  if (raw === '') return { ok: false, problem: NUMBER_PROBLEMS.empty }
  if (/^-\s*(\d|\.\d)/.test(raw)) return { ok: false, problem: field === 'limitBetTime' ? NUMBER_PROBLEMS.negativeMinutes : NUMBER_PROBLEMS.negativeAmount }
  const max = LOTTERY_NUMBER_CEILING[field]
  if (field === 'limitBetTime' && /^\d+\.\d*$/.test(raw)) return { ok: false, problem: NUMBER_PROBLEMS.minutes }
  if (/^\d*\.\d{3,}$/.test(raw)) return { ok: false, problem: NUMBER_PROBLEMS.decimals }
  const read = parseDecimal(raw, max)
  if (read.ok) {
    if (field === 'minBetAmount' && read.value <= 0) return { ok: false, problem: NUMBER_PROBLEMS.zeroAmount }
    if (field === 'minAppendAmount' && read.value < CHASE_MINIMUM) return { ok: false, problem: NUMBER_PROBLEMS.chaseTooLow }
    return { ok: true, text: read.text }
  }
  return { ok: false, problem: read.reason === 'tooLarge' ? NUMBER_PROBLEMS.tooLarge(max) : NUMBER_PROBLEMS.format }
}
