/*
 * Checks the pure functions behind the agent screens without mounting anything: a filter goes in
 * and a request body comes out, or a date, a reply or a typed text gives a range, a total or a
 * message. The two body builders differ by tab, so both start from one base filter with single
 * fields changed. The total cases fix which figures count, since undefined tells the screen to
 * keep the figure it shows.
 */
import { describe, expect, it } from 'vitest'
import { balanceTotal, salesTotal, monthCaption, monthRange, shareProblem, subOrdersQuery, subUsersQuery, tabTotal, SHARE_PROMPT, SHARE_TOO_HIGH, type AgentDataFilter } from './agentData'

/**
 * The spread is shallow: a case that passes a range replaces both days at once.
 */
const filter = (over: Partial<AgentDataFilter> = {}): AgentDataFilter => ({ tab: 0, range: { startTime: '2024-05-01', endTime: '2024-05-31' }, lotteryId: '', agentId: 'U', shopId: 1001, ...over })

describe('agent-data bodies', () => {
  it('send the days from midnight to the last second, the agent and the shop; the lottery as a list on the customers tab', () => {
    expect(subUsersQuery(filter())).toEqual({ startTime: '2024-05-01 00:00:00', endTime: '2024-05-31 23:59:59', lotteryName: [], parentUserId: 'U', shopId: 1001 })
    expect(subUsersQuery(filter({ lotteryId: '大乐透' })).lotteryName).toEqual(['大乐透'])
  })

  it('send the lottery as one name and the tab as type on the order tabs; an empty day stays empty', () => {
    expect(subOrdersQuery(filter({ tab: 1, lotteryId: '大乐透' }))).toMatchObject({ lotteryName: '大乐透', type: 1 })
    expect(subOrdersQuery(filter({ tab: 2 }))).toMatchObject({ lotteryName: '', type: 2 })
    expect(subOrdersQuery(filter({ tab: 2, range: { startTime: '', endTime: '2024-01-02' } }))).toMatchObject({ startTime: '', endTime: '2024-01-02 23:59:59' })
    // An end before the start goes as picked.
    expect(subUsersQuery(filter({ range: { startTime: '2024-06-01', endTime: '2024-05-01' } }))).toMatchObject({ startTime: '2024-06-01 00:00:00', endTime: '2024-05-01 23:59:59' })
  })

  it('default to this month', () => {
    // Date months count from 0, so month 1 is February, which ends on the 29th in the leap year
    // 2024.
    expect(monthRange(new Date(2024, 1, 10))).toEqual({ startTime: '2024-02-01', endTime: '2024-02-29' })
    expect(monthCaption(new Date(2024, 4, 3))).toBe('2024年05月')
  })
})

describe('totals', () => {
  it.each([
    [0, { totalUserBalace: '12.5' }, 12.5],
    [0, { totalUserBalace: 0 }, undefined],
    [0, {}, undefined],
    [0, { totalUserBalace: 'abc' }, 0],
    [1, { totalAmount: '30', winTotalAmount: '9' }, 30],
    [2, { totalAmount: '30', winTotalAmount: '9' }, 9],
    [2, { totalAmount: '30' }, undefined],
  ] as const)('tab %i of %j shows %j', (tab, data, shown) => {
    // Zero and a missing key give undefined, but "abc" gives 0: a text that is no number resets
    // the shown figure instead of leaving it.
    expect(tabTotal(tab, data)).toBe(shown)
  })

  it.each([
    [{ totalAmount: '30', totalUserBalace: '12.50' }, '30', '12.50'],
    [{ totalAmount: '236.00', totalUserBalace: '0' }, '236.00', undefined],
    [{ totalAmount: 0, totalUserBalace: '4944.60' }, undefined, '4944.60'],
    [null, undefined, undefined],
  ])('%j: the sales total %j, the balance total %j, never one for the other', (data, sales, balance) => {
    // The value comes back as it was sent, so "12.50" keeps its last zero; "0" is still dropped,
    // because the test for zero is made on the number.
    expect(salesTotal(data)).toBe(sales)
    expect(balanceTotal(data)).toBe(balance)
  })
})

describe('commission', () => {
  it.each([
    ['', SHARE_PROMPT],
    ['0', SHARE_PROMPT],
    ['0.00', SHARE_PROMPT],
    ['-1', SHARE_PROMPT],
    ['100.01', SHARE_TOO_HIGH],
    ['1.5', ''],
    ['100', ''],
  ])('%j: %j', (input, problem) => {
    expect(shareProblem(input)).toBe(problem)
  })
})
