import { describe, expect, it } from 'vitest'
import { counterText, countersFrom, countsRange, initialCounters, monthOf } from './agentStatistics'

describe('the month picked', () => {
  it.each([
    [new Date(2024, 4, 15, 13, 0), '2024年05月', '2024-05-01', '2024-05-31'],
    [new Date(2024, 1, 29), '2024年02月', '2024-02-01', '2024-02-29'],
    [new Date(2023, 1, 1), '2023年02月', '2023-02-01', '2023-02-28'],
    [new Date(2026, 11, 31, 23, 59), '2026年12月', '2026-12-01', '2026-12-31'],
  ])('%s reads %s and runs %s to %s', (day, heading, first, last) => {
    expect(monthOf(day)).toEqual({ changeDte: heading, queryParams: { startTime: first, endTime: last } })
  })

  it('sends the first day from its start and the last day to its end', () => {
    expect(countsRange({ startTime: '2024-02-01', endTime: '2024-02-29' })).toEqual({ startTime: '2024-02-01 00:00:00', endTime: '2024-02-29 23:59:59' })
  })
})

describe('the counters', () => {
  it('show each value as received with its unit, 0 when missing, under fixed names', () => {
    const shown = countersFrom({ registerCount: 3, saleAmount: 120.5 })
    expect(shown.map((c) => [c.name, counterText(c)])).toEqual([
      ['本月代理注册', '3人'],
      ['本月代理销售', '120.5元'],
      ['本月应付佣金', '0元'],
    ])
    expect(countersFrom({ registerCount: 0, saleAmount: '88.80', commission: '4.44' }).map(counterText)).toEqual(['0人', '88.80元', '4.44元'])
  })

  it('a reply without a record leaves them as they were', () => {
    const before = countersFrom({ registerCount: 7, saleAmount: '1', commission: '2' })
    expect(countersFrom(null, before)).toBe(before)
    expect(countersFrom(undefined, before)).toBe(before)
    expect(initialCounters().map(counterText)).toEqual(['0人', '0元', '0元'])
  })
})
