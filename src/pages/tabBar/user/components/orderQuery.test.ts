/*
 * Covers how the order query screen turns its filters into a request body, reads its opening query
 * and words its rows. Most body cases start from initialFilters and override a few fields, so each
 * shows the effect of just those. Dates go through pickRange first, whose result is merged into
 * the filters before the body is built.
 */
import { describe, expect, it } from 'vitest'
import {
  ALL_DATES,
  STATUS_LIST,
  buildOrderQuery,
  detailQuery,
  initialFilters,
  pickRange,
  rangeDays,
  readLoadQuery,
  rowStateText,
  rowTitle,
  type OrderQueryFilters,
} from './orderQuery'

const USER = { shopId: 1001, userId: 1, staff: 2 as const }
/**
 * Each call takes new initial filters, so no case sees another's changes.
 */
const body = (over: Partial<OrderQueryFilters> = {}) => buildOrderQuery({ ...initialFilters(), ...over }, USER)

describe('page request body', () => {
  it('starts with every game, state and day of the first segment and tab', () => {
    expect(body()).toEqual({
      shopId: 1001,
      userId: '',
      startTime: '',
      endTime: '',
      lotteryNames: [],
      orderCategory: 1,
      orderTwoCategory: 1,
      ticketStatusSearch: 1,
      orderNo: '',
      staff: 2,
      loginUserId: 1,
    })
  })

  // Segment and tab are counted from 0 on the screen and from 1 in the request: curNow 2 is sent
  // as 3, tabCur 1 as 2. The state is shifted likewise, so statusId 7 becomes 8.
  it.each([
    { name: 'a game', over: { lotteryId: '大乐透' }, want: { lotteryNames: ['大乐透'] } },
    { name: '"已取票"', over: { statusId: 7 }, want: { ticketStatusSearch: 8 } },
    { name: 'the last segment and the chase tab', over: { curNow: 2, tabCur: 1 }, want: { orderCategory: 3, orderTwoCategory: 2 } },
    { name: 'a customer', over: { userId: 8801 as const }, want: { userId: 8801 } },
    { name: 'the search bar shown', over: { searchShow: true, inputVal: 'HT1' }, want: { orderNo: 'HT1' } },
    { name: 'the search bar hidden with text kept', over: { searchShow: false, inputVal: 'HT1' }, want: { orderNo: '' } },
  ])('$name', ({ over, want }) => {
    expect(body(over)).toMatchObject(want)
  })

  it('a picked range is sent until "全部" is chosen, and stays remembered after', () => {
    const picked = pickRange(['2026-02-28', '2026-02-28'])!
    expect(picked).toEqual({ changeDate: '2026-02-28 至 2026-02-28', queryParams: { startTime: '2026-02-28 00:00:00', endTime: '2026-02-28 23:59:59' } })
    const f = { ...initialFilters(), ...picked }
    expect(body(f)).toMatchObject({ startTime: '2026-02-28 00:00:00', endTime: '2026-02-28 23:59:59' })
    // Only the label changes to "全部"; queryParams keeps the picked days. The body therefore sends
    // empty times while rangeDays can still return 28 February.
    const all = { ...f, changeDate: ALL_DATES }
    expect(body(all)).toMatchObject({ startTime: '', endTime: '' })
    expect(rangeDays(all)?.map((d) => d.toDateString())).toEqual([new Date(2026, 1, 28).toDateString(), new Date(2026, 1, 28).toDateString()])
  })

  it('takes dates from the picker as local days', () => {
    // The hours 15 and 1 are dropped in favour of whole-day limits. Month 1 is February, and 2028
    // is a leap year, so the 29th exists.
    expect(pickRange([new Date(2028, 1, 28, 15), new Date(2028, 1, 29, 1)])?.queryParams).toEqual({ startTime: '2028-02-28 00:00:00', endTime: '2028-02-29 23:59:59' })
  })

  // it.each spreads each inner array into arguments, hence the extra brackets. A single date is an
  // incomplete pair and counts as no pick, just like two empty texts.
  it.each([[null], [[]], [[new Date()]], [['', '']]])('an empty pick %j changes nothing', (range) => {
    expect(pickRange(range as Date[] | null)).toBeUndefined()
  })
})

describe('screen query', () => {
  it.each([
    { query: {}, want: { userId: '', tabCur: 0 } },
    { query: { userId: '8801', tabCur: '1' }, want: { userId: 8801, tabCur: 1 } },
    { query: { userId: 'abc', tabCur: '9' }, want: { userId: '', tabCur: 0 } },
    { query: { userId: ' ', tabCur: '1.5' }, want: { userId: '', tabCur: 0 } },
  ])('$query', ({ query, want }) => {
    // Unusable values fall back instead of failing: a tab of 9 or 1.5 gives 0, and an id that is
    // blank or not numeric gives an empty one.
    expect(readLoadQuery(query)).toEqual(want)
  })
})

describe('rows', () => {
  // On the chase tab the progress wins even over winStatus 2. Elsewhere a settled result comes
  // before the ticket state, so a cancelled ticket with winStatus 1 reads as not won.
  it.each([
    { name: 'a syndicate still collecting', row: { ticketStatus: 0, winStatus: 0 }, tab: 0, text: '合买进行中' },
    { name: 'not won, whatever its state', row: { ticketStatus: 5, winStatus: 1 }, tab: 0, text: '未中奖' },
    { name: 'won', row: { ticketStatus: 3, winStatus: 2 }, tab: 2, text: '已中奖' },
    { name: 'a state outside the table', row: { ticketStatus: 9, winStatus: 0 }, tab: 0, text: '' },
    { name: 'chase progress', row: { currentNumber: 3, totalNumber: 10, winStatus: 2 }, tab: 1, text: '第3期/共10期' },
    { name: 'chase without progress', row: {}, tab: 1, text: '第0期/共0期' },
  ])('$name', ({ row, tab, text }) => {
    expect(rowStateText(row, tab)).toBe(text)
  })

  it.each([
    { orderType: '5', title: '大乐透 普通投注 (追号)' },
    { orderType: '4', title: '大乐透 普通投注' },
    { orderType: '1', title: '大乐透 普通投注' },
    { orderType: undefined, title: '大乐透 普通投注' },
  ])('title of order type $orderType', ({ orderType, title }) => {
    expect(rowTitle({ lotteryName: '大乐透', playName: '普通投注', orderType })).toBe(title)
  })

  it('opens the detail for the signed-in user without the game', () => {
    // toEqual would reject a leftover lotteryName, so this also proves that the game's name is not
    // passed on.
    expect(detailQuery({ orderId: 7, lotteryName: '大乐透' } as never, USER)).toEqual({ orderId: 7, operateUserId: 1, shopId: 1001 })
  })

  it('lists the states in their order, "全部状态" first', () => {
    // Joining id and name checks the numbering and the order in one comparison.
    expect(STATUS_LIST.map((s) => `${s.id}${s.name}`)).toEqual(['0全部状态', '1待接单', '2待出票', '3已出票', '4出票失败', '5已取消', '6保存', '7已取票'])
  })
})
