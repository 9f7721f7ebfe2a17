/*
 * Feeds typed texts to `readLotteryNumber` for a given field and compares the whole result: the
 * trimmed text to send, or the one message that explains the refusal. The boundary values matter
 * here, since each ceiling is itself accepted and the next step above it is refused.
 */
import { describe, expect, it } from 'vitest'
import { NUMBER_PROBLEMS, readLotteryNumber } from './numberCheck'

describe('a game setting typed into its dialog', () => {
  it.each([
    ['minBetAmount', '2', '2'],
    ['minBetAmount', ' 2.5 ', '2.5'],
    ['minAppendAmount', '2', '2'],
    ['minBetAmount', '0.01', '0.01'],
    ['minAppendAmount', '50000', '50000'],
    ['limitBetTime', '10', '10'],
    ['limitBetTime', '1440', '1440'],
  ] as const)('%s takes %j and sends %j', (field, typed, sent) => {
    expect(readLotteryNumber(field, typed)).toEqual({ ok: true, text: sent })
  })

  // The order of the checks decides the message. "-0.5" is caught by the sign test before any
  // parsing, "0.001" by the count of decimals before the zero test, and "1.5" minutes by the
  // whole-minute test. "50000.01" has only two decimals, so it gets as far as the ceiling, while
  // "1.99" parses and then falls below the chase minimum of 2.
  it.each([
    ['minBetAmount', '', NUMBER_PROBLEMS.empty],
    ['minBetAmount', '   ', NUMBER_PROBLEMS.empty],
    ['minBetAmount', '-1', NUMBER_PROBLEMS.negativeAmount],
    ['minBetAmount', '-3', NUMBER_PROBLEMS.negativeAmount],
    ['limitBetTime', '-5', NUMBER_PROBLEMS.negativeMinutes],
    ['minBetAmount', '-0.5', NUMBER_PROBLEMS.negativeAmount],
    ['minAppendAmount', '-2', NUMBER_PROBLEMS.negativeAmount],
    ['minBetAmount', '0', NUMBER_PROBLEMS.zeroAmount],
    ['minAppendAmount', '1.99', NUMBER_PROBLEMS.chaseTooLow],
    ['minBetAmount', '0.001', NUMBER_PROBLEMS.decimals],
    ['minAppendAmount', '2.345', NUMBER_PROBLEMS.decimals],
    ['limitBetTime', '1.5', NUMBER_PROBLEMS.minutes],
    ['minBetAmount', 'abc', NUMBER_PROBLEMS.format],
    ['minBetAmount', '1e5', NUMBER_PROBLEMS.format],
    ['minBetAmount', '0x10', NUMBER_PROBLEMS.format],
    ['minBetAmount', '１２', NUMBER_PROBLEMS.format],
    ['minBetAmount', '12abc', NUMBER_PROBLEMS.format],
    ['minBetAmount', '12\n34', NUMBER_PROBLEMS.format],
    ['minBetAmount', '50000.01', NUMBER_PROBLEMS.tooLarge(50000)],
    ['limitBetTime', '1441', NUMBER_PROBLEMS.tooLarge(1440)],
  ] as const)('%s refuses %j: %s', (field, typed, problem) => {
    expect(readLotteryNumber(field, typed)).toEqual({ ok: false, problem })
  })
})
