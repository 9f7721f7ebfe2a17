/*
 * Pins down the table of detail screens and its helpers as plain data, with no component mounted.
 * The request module is replaced by spies, so a case can build a filter from a route query, hand
 * it to a screen's `fetch` and see exactly what was sent. The other cases feed hand-written
 * replies and rows to the screen's functions and compare the texts, layouts and navigation targets
 * that come back. Amounts pass through `FIGURES` or `PENDING_FIGURES`, so the number formats
 * expected here depend on figures.ts as well as on the table.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves `vi.mock` above the imports, so the spies its factory returns must already exist by
 * then; `vi.hoisted` moves their creation up with it. A plain const would still be uninitialised
 * when screens.ts loads the mocked module.
 */
const api = vi.hoisted(() => {
  const names = [
    'fetchTicketStatistics',
    'fetchBonusStatistics',
    'fetchServiceChargeStatistics',
    'fetchShopBalanceStatistics',
    'fetchEscrowBalanceStatistics',
    'fetchLotteryUserStatistics',
    'fetchRegisterUserStatistics',
    'fetchCooperationIncomeStatistics',
    'fetchAddAmountStatistics',
    'fetchReduceAmountStatistics',
    'fetchRechargeTotalStatistics',
    'fetchRechargeDetailStatistics',
    'fetchWithdrawTotalStatistics',
    'fetchWithdrawDetailStatistics',
  ]
  // One separate spy per name, each resolving to an empty object. A request function used by
  // screens.ts has to be in this list, because the mocked module exports nothing else.
  return Object.fromEntries(names.map((n) => [n, vi.fn(async () => ({}))]))
})
vi.mock('@/api/statistics', () => api)

import { routeTable } from '@/routeTable'
import { FIGURES, PENDING_FIGURES, counterText } from './figures'
import { DETAIL_SCREENS, SERVICE_CHARGE_TYPES, STATISTIC_TYPES, activeTab, bonusTypeText, buildFilter, tabBadges, type CardScreen, type CellScreen } from './screens'

/**
 * Every value is a text, as in a real route query. The start day is what the dated titles show,
 * while `staffValue` and `shopUserId` have no default in `buildFilter` and so prove that extra
 * query keys survive the merge.
 */
const TAB_QUERY = { shopId: '1001', startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59', staffValue: '张店员', shopUserId: '11' }
/**
 * `shopId` is a number here but a text in `TAB_QUERY`, so an expected 1001 shows that the value
 * came from the user and not from the filter.
 */
const OWNER = { userId: 1, shopId: 1001, staff: 2 as const, mobile: '13800000001' }

/**
 * The casts check nothing at run time: a key of another layout would yield a screen without `cell`
 * or `card`, so each case must name a key of the right layout.
 */
const cellScreen = (key: string) => DETAIL_SCREENS[key] as CellScreen
const cardScreen = (key: string) => DETAIL_SCREENS[key] as CardScreen

describe('the table of detail screens', () => {
  it('has one row for every statistics route, and no other', () => {
    // Route paths are cut down to table keys: "pages/statistics/yhcz/detail/index" becomes
    // "yhcz/detail".
    const routes = routeTable.filter((r) => r.path.startsWith('pages/statistics/')).map((r) => r.path.replace(/^pages\/statistics\//, '').replace(/\/index$/, ''))
    // Both sides are sorted because order carries no meaning here. A route without a row and a row
    // without a route both fail.
    expect(Object.keys(DETAIL_SCREENS).sort()).toEqual(routes.sort())
    // The fixed count catches a route and its row being removed together, which the comparison
    // above would accept.
    expect(routes).toHaveLength(14)
  })

  it.each([
    ['zcpje', '出票管理', 'merged', true, true, 'fetchTicketStatistics'],
    ['pjzje', '派奖总金额', 'merged', true, true, 'fetchBonusStatistics'],
    ['fwfzc', '服务费支出', 'merged', true, false, 'fetchServiceChargeStatistics'],
    ['dpye', '2026-12-01店铺余额变动', 'asIs', false, false, 'fetchShopBalanceStatistics'],
    ['tgje', '2026-12-01托管金额变动', 'asIs', false, false, 'fetchEscrowBalanceStatistics'],
    ['gcyhs', '2026-12-01购彩用户数', 'asIs', false, false, 'fetchLotteryUserStatistics'],
    ['zcyhs', '2026-12-01注册用户数', 'asIs', false, false, 'fetchRegisterUserStatistics'],
    ['hzsr', '合作收入', 'merged', true, false, 'fetchCooperationIncomeStatistics'],
    ['sgjk', '手工加款', 'merged', true, false, 'fetchAddAmountStatistics'],
    ['sgkk', '手工扣款', 'merged', true, false, 'fetchReduceAmountStatistics'],
    ['yhcz', '用户充值', 'merged', false, false, 'fetchRechargeTotalStatistics'],
    ['yhcz/detail', '充值明细', 'merged', true, false, 'fetchRechargeDetailStatistics'],
    ['yhtx', '用户提现', 'merged', false, false, 'fetchWithdrawTotalStatistics'],
    ['yhtx/detail', '提现明细', 'merged', true, false, 'fetchWithdrawDetailStatistics'],
  ])('%s: title %s, %s filter, date range %s, filter bar %s, sends the whole filter with %s', async (key, title, mode, dateRange, filterBar, endpoint) => {
    const screen = DETAIL_SCREENS[key]
    // The filter comes first because dated titles read it: "2026-12-01 00:00:00" is cut to its
    // first ten characters and put before the name.
    const filter = buildFilter(screen, TAB_QUERY)
    expect(screen.title(filter)).toBe(title)
    expect(screen.filter).toBe(mode)
    expect(screen.dateRange).toBe(dateRange)
    // Screens without the bar leave the field out, so undefined has to count as false.
    expect(Boolean(screen.filterBar)).toBe(filterBar)
    await screen.fetch(filter)
    // All arguments are compared, so the loading option must be sent by the ticket and prize
    // screens and by no other.
    expect(api[endpoint]).toHaveBeenLastCalledWith(filter, ...(key === 'zcpje' || key === 'pjzje' ? [{ isShowLoading: false }] : []))
  })
})

describe('buildFilter', () => {
  // The three cases differ in `statisticType`: zcpje sets 0, fwfzc sets none and falls back to "",
  // and gcyhs takes the query as it is, gaining neither that field nor `lotteryName`.
  it.each([
    ['zcpje', { endTime: TAB_QUERY.endTime, shopId: '1001', startTime: TAB_QUERY.startTime, lotteryName: '', statisticType: 0, staffValue: '张店员', shopUserId: '11' }],
    ['fwfzc', { endTime: TAB_QUERY.endTime, shopId: '1001', startTime: TAB_QUERY.startTime, lotteryName: '', statisticType: '', staffValue: '张店员', shopUserId: '11' }],
    ['gcyhs', TAB_QUERY],
  ])('%s lays the route query over its defaults, or takes it as it is', (key, want) => {
    expect(buildFilter(DETAIL_SCREENS[key], TAB_QUERY)).toEqual(want)
  })

  it('before any staff choice the merged filter has no shopUserId at all', () => {
    const { shopUserId: _none, ...query } = TAB_QUERY
    // `toEqual` treats an undefined property as absent, so only `in` can tell a missing key from
    // one set to undefined.
    expect('shopUserId' in buildFilter(DETAIL_SCREENS.sgjk, query)).toBe(false)
  })
})

describe('total lines', () => {
  // The ticket total keeps the amount as sent (1760.5), whereas the others use two decimals.
  // Amounts may arrive as text ("17.05"), and a missing one reads 0.00.
  it.each([
    ['zcpje', { ticketAmount: 1760.5 }, '总出票金额：1760.5元'],
    ['pjzje', { bonusAmount: 1605 }, '当前派奖统计共：1605.00元'],
    ['fwfzc', { totalServiceCharge: '17.05' }, '支出金额：17.05元'],
    ['dpye', { shopBalanceChange: -1250.5 }, '店铺余额变动：-1250.50'],
    ['tgje', {}, '托管金额变动：0.00'],
    ['gcyhs', { lotteryCount: 4, lotteryAmount: 1460.5 }, '共：4人，总计：1460.50元'],
    ['zcyhs', { registerCount: 3 }, '共：3人'],
    ['hzsr', { cooperationIncome: 26.5 }, '收入总额：26.50元'],
    ['sgjk', { operateAmount: 0 }, '加款总额：0.00元'],
    ['sgkk', { operateAmount: 80.5 }, '扣款总额：80.50元'],
    ['yhcz', { rechargeAmount: 6500, rechargeFee: 39 }, '充值金额：6500.00元，手续费：39.00元'],
    ['yhcz/detail', { rechargeCount: 2, rechargeAmount: 1200 }, '共2单，1200.00元'],
    ['yhtx', { withdrawAmount: 2238.8 }, '提现金额：2238.80元'],
    ['yhtx/detail', {}, '共0单，0.00元'],
  ])('%s: %j reads %s', (key, reply, want) => {
    expect(DETAIL_SCREENS[key].total(reply, FIGURES)).toBe(want)
  })

  it.each([
    ['pjzje', '当前派奖统计共：--元'],
    ['gcyhs', '共：--人，总计：--元'],
    ['yhcz', '充值金额：--元，手续费：--元'],
  ])('%s without a reply shows no figure at all: %s', (key, want) => {
    // The reply does hold figures, so the dashes come from the formatter passed in and not from
    // absent values.
    expect(DETAIL_SCREENS[key].total({ bonusAmount: 9, lotteryCount: 9, rechargeAmount: 9 }, PENDING_FIGURES)).toBe(want)
  })
})

describe('rows', () => {
  // An empty `imgUrl` gives `picture: ''`, while fwfzc has no picture key at all. The zcyhs row
  // lacks `parentUserName`, which leaves its label ending at the colon.
  it.each([
    [
      'pjzje',
      { imgUrl: 'a.png', nickName: '幸运星', giveName: '王鸿途', bonusTime: 't1', bonusAmount: 560, lotteryName: '竞彩足球', bonusType: '1' },
      { picture: 'a.png', title: '幸运星', label: ['派奖人：王鸿途', '派奖时间：t1'], value: ['560元', '竞彩足球(店内)'] },
    ],
    [
      'zcpje',
      { imgUrl: '', nickName: '老李', receiveName: '李店员', ticketTime: 't2', ticketAmount: 6, lotteryName: '排列三' },
      { picture: '', title: '老李', label: ['接单人：李店员', '出票时间：t2'], value: ['6.00', '排列三'] },
    ],
    ['fwfzc', { type: '店内出票服务费', serviceTime: 't3', serviceCharge: 1.28, lotteryName: '竞彩足球' }, { title: '店内出票服务费', label: ['t3'], value: ['1.28元', '竞彩足球'] }],
    [
      'gcyhs',
      { imgUrl: 'b.png', nickName: '彩民小王', mobile: '136', lotteryCount: 2, lotteryAmount: 1378.5 },
      { picture: 'b.png', title: '彩民小王·136', label: ['购买次数：2'], value: ['1378.50元'] },
    ],
    [
      'zcyhs',
      { imgUrl: '', nickName: '新彩民', mobile: '137', platformType: 'iOS', registerTime: 't4' },
      { picture: '', title: '新彩民·137', label: ['设备：iOS', '代理：'], labelInline: true, value: ['t4'], plainValue: true },
    ],
    ['hzsr', { imgUrl: '', shopName: '鸿运彩票店', cooperationIncome: 20.5 }, { picture: '', title: '鸿运彩票店', label: [], value: ['20.50元'] }],
    [
      'sgjk',
      { imgUrl: 'c.png', nickName: '老李', operateTime: 't5', operateAmount: 200, operateUser: '李店员' },
      { picture: 'c.png', label: ['老李', 't5'], labelStrong: true, value: ['200.00元', '加款人：李店员'] },
    ],
    [
      'sgkk',
      { imgUrl: '', nickName: '追梦人', operateTime: 't6', operateAmount: 50, operateUser: '王鸿途' },
      { picture: '', label: ['追梦人', 't6'], labelStrong: true, value: ['50.00元', '扣款人：王鸿途'] },
    ],
    ['yhcz/detail', { imgUrl: '', nickName: '幸运星', rechargeTime: 't7', rechargeAmount: 200 }, { picture: '', label: ['幸运星', 't7'], labelStrong: true, value: ['200.00元', '实时到账'] }],
    ['yhtx/detail', { imgUrl: '', nickName: '追梦人', withdrawTime: 't8', withdrawAmount: 0 }, { picture: '', label: ['追梦人', 't8'], labelStrong: true, value: ['0.00元', '实时到账'] }],
  ])('%s lays out %j', (key, row, want) => {
    expect(cellScreen(key).cell(row, FIGURES)).toEqual(want)
  })

  it.each([
    ['yhcz', { methodName: '支付宝', methodUrl: 'm.png', rechargeAmount: 1200 }, { header: '支付宝', picture: 'm.png', amount: '1200.00' }],
    ['yhtx', { methodName: '银行卡', withdrawType: 2, withdrawAmount: 2088.8 }, { header: '银行卡', amount: '2088.80' }],
  ])('%s card of %j shows its amount with no unit', (key, row, want) => {
    expect(cardScreen(key).card(row, FIGURES)).toEqual(want)
  })

  // The code is compared as text, so 1 and "1" agree; empty and undefined fall to the cooperation
  // side.
  it.each([
    ['1', '店内'],
    [1, '店内'],
    [2, '合作'],
    ['', '合作'],
    [undefined, '合作'],
  ])('bonusType %j is %s', (code, want) => {
    expect(bonusTypeText(code)).toBe(want)
  })
})

describe('where a row leads', () => {
  it.each(['zcpje', 'pjzje'])('a %s row opens its order as the signed-in user', (key) => {
    const nav = cellScreen(key).opens?.({ orderId: 97001, lotteryName: '大乐透', nickName: 'x' }, buildFilter(DETAIL_SCREENS[key], TAB_QUERY), OWNER)
    expect(nav).toEqual({ path: 'pages/order/ddxq/index', query: { lotteryName: '大乐透', orderId: 97001, operateUserId: 1, shopId: 1001 } })
  })

  it('a recharge card hands its channel by name with the whole filter, the range included', () => {
    const filter = buildFilter(DETAIL_SCREENS.yhcz, TAB_QUERY)
    // The filter is spread after the channel name, so its empty defaults travel along with the
    // dates.
    expect(cardScreen('yhcz').opens({ methodName: '支付宝', methodUrl: 'm.png' }, filter)).toEqual({ path: 'pages/statistics/yhcz/detail/index', query: { channelName: '支付宝', ...filter } })
  })

  it('a withdrawal card hands its method code as payType', () => {
    const filter = buildFilter(DETAIL_SCREENS.yhtx, TAB_QUERY)
    expect(cardScreen('yhtx').opens({ methodName: '银行卡', withdrawType: 2 }, filter).query).toEqual({ payType: 2, ...filter })
  })

  // These are the cell screens other than the two that open an order.
  it.each(['fwfzc', 'gcyhs', 'zcyhs', 'hzsr', 'sgjk', 'sgkk', 'yhcz/detail', 'yhtx/detail'])('a %s row opens nothing', (key) => {
    expect(cellScreen(key).opens).toBeUndefined()
  })
})

describe('state tabs', () => {
  // No tab has the value "", so the search finds nothing and the first tab is used; "2" matches 2
  // because both are compared as text.
  it.each([
    [STATISTIC_TYPES, 0, 0],
    [STATISTIC_TYPES, '2', 2],
    [SERVICE_CHARGE_TYPES, '', 0],
    [SERVICE_CHARGE_TYPES, 2, 2],
  ])('with the type %j the active tab is %i', (tabs, type, want) => {
    expect(activeTab(tabs, type)).toBe(want)
  })

  // Only the tab whose value matches the type gets the count, turned into a number: "3" with "7"
  // gives [0, 0, 0, 7].
  it.each([
    [1, 5, [0, 5, 0, 0]],
    [0, 0, [0, 0, 0, 0]],
    ['3', '7', [0, 0, 0, 7]],
  ])('type %j with a count of %j badges %j', (type, count, want) => {
    expect(tabBadges(STATISTIC_TYPES, type, count)).toEqual(want)
  })

  it('service charges start on no type while the first tab shows as active', () => {
    // The empty type stays in the filter that is sent, although the screen highlights the tab
    // whose value is 0.
    const filter = buildFilter(DETAIL_SCREENS.fwfzc, TAB_QUERY)
    expect(filter.statisticType).toBe('')
    expect(activeTab(SERVICE_CHARGE_TYPES, filter.statisticType)).toBe(0)
  })
})

describe('counters', () => {
  // Money is grouped by thousands and cut to two decimals; a number is rounded to a whole (12.6 to
  // 13) and not grouped.
  it.each([
    [1250.5, 'money', '1,250.50'],
    [-1250.5, 'money', '-1,250.50'],
    [0, 'money', '0.00'],
    [1234567.891, 'money', '1,234,567.89'],
    [12.6, 'number', '13'],
    [12345, 'number', '12345'],
  ] as const)('%d as %s reads %s', (value, type, want) => {
    expect(counterText(value, type)).toBe(want)
  })
})
