import { describe, expect, it } from 'vitest'
import { balanceChange, gamesLine, monthList, newBalance, ratePercent, shopTypeLabel, totalsList, withTotals } from './cooperation'

describe('monthList', () => {
  it('runs back six months into the year before, each from its first to its last day', () => {
    expect(monthList(new Date(2026, 4, 17, 15, 0, 0))).toEqual([
      { date: '2026-05', startTime: '2026-05-01 00:00:00', endTime: '2026-05-31 23:59:59' },
      { date: '2026-04', startTime: '2026-04-01 00:00:00', endTime: '2026-04-30 23:59:59' },
      { date: '2026-03', startTime: '2026-03-01 00:00:00', endTime: '2026-03-31 23:59:59' },
      { date: '2026-02', startTime: '2026-02-01 00:00:00', endTime: '2026-02-28 23:59:59' },
      { date: '2026-01', startTime: '2026-01-01 00:00:00', endTime: '2026-01-31 23:59:59' },
      { date: '2025-12', startTime: '2025-12-01 00:00:00', endTime: '2025-12-31 23:59:59' },
    ])
  })

  it.each([
    ['on 31 March the month before is February, to its last day', new Date(2026, 2, 31, 23, 59, 59), '2026-02', '2026-02-28 23:59:59'],
    ['in a leap year February has 29 days', new Date(2028, 2, 31, 8), '2028-02', '2028-02-29 23:59:59'],
    ['on 31 May the month before is April, to the 30th', new Date(2026, 4, 31), '2026-04', '2026-04-30 23:59:59'],
    ['in January the month before is last December', new Date(2027, 0, 31), '2026-12', '2026-12-31 23:59:59'],
  ])('%s', (_, now, date, endTime) => {
    expect(monthList(now)[1]).toMatchObject({ date, endTime })
  })
})

describe('ratePercent', () => {
  it.each([
    [0.05, '5%'],
    [0.125, '13%'],
    [0.145, '15%'],
    ['0.145', '15%'],
    [0.285, '29%'],
    [0.3, '30%'],
    [0.144, '14%'],
    [1, '100%'],
    [0, '0%'],
    [undefined, '0%'],
    [null, '0%'],
    ['', '0%'],
    ['abc', '0%'],
  ])('%j reads %s', (rate, shown) => {
    expect(ratePercent(rate)).toBe(shown)
  })
})

describe('partner lines and totals', () => {
  it.each([
    [1, '体彩单机站'],
    [2, '福彩单机站'],
    [3, '福体彩双机站'],
    [undefined, '福体彩双机站'],
  ])('shop type %j reads %s', (type, label) => expect(shopTypeLabel(type)).toBe(label))

  it('joins the games without a blank, a dash for none', () => {
    expect(gamesLine({ lotteryDtos: [{ id: 1, lotteryName: '竞彩足球' }, { id: 2, lotteryName: '大乐透' }] })).toBe('竞彩足球,大乐透')
    expect(gamesLine({ lotteryDtos: [] })).toBe('—')
    expect(gamesLine({ lotteryDtos: null })).toBe('—')
  })

  it('labels each side, and a reply sets only the keys it holds', () => {
    expect(totalsList(1).map((e) => e.name)).toEqual(['派单', '出票', '派奖', '加款', '扣款', '佣金'])
    expect(totalsList(2).map((e) => e.name)).toEqual(['接单', '出票', '派奖', '加款', '扣款', '服务费'])
    const before = withTotals(totalsList(1), { dispatchAmount: 5, commission: 2 })
    const after = withTotals(before, { dispatchAmount: 0, unknown: 9 } as never)
    expect(after.map((e) => e.num)).toEqual([0, 0, 0, 0, 0, 2])
  })
})

describe('balanceChange', () => {
  const ids = { fromShopId: 1001, toShopId: 1005, userId: 1 }
  it.each([
    ['a top-up under the password', 'add', '150.5', 2, { amount: '150.5', type: 1, payPassword: '654321' }],
    ['a free deduction of 100 leaves the typed password out', 'deduct', '100', 1, { amount: '100', type: 2, payPassword: undefined }],
    ['100.01 needs it again', 'deduct', '100.01', 1, { amount: '100.01', type: 2, payPassword: '654321' }],
  ] as const)('%s', (_, kind, inputCoin, free, expected) => {
    const body = balanceChange(kind, { inputCoin, inputPwd: '654321', inputVal: '补款' }, ids, free)
    expect(body).toEqual(JSON.parse(JSON.stringify({ ...ids, remark: '补款', ...expected })))
  })

  it.each([
    [{ cooperationAmount: 350 }, 350],
    [{ cooperationAmount: 0 }, 0],
    [{ cooperationAmount: '0.00' }, '0.00'],
    [{}, undefined],
    [null, undefined],
  ])('the reply %j sets the balance %j', (reply, balance) => expect(newBalance(reply)).toBe(balance))
})
