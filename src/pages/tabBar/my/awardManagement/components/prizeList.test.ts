/*
 * Checks the selection, its total and the list request as pure functions on hand-made rows.
 */
import { describe, expect, it } from 'vitest'
import { formatTotal, listRequest, selection, type PrizeRow } from './prizeList'

const row = (orderId: number, calcAmount: number | string, on = false): PrizeRow => ({ orderId, lotteryName: '大乐透', calcAmount, checked: on ? [orderId] : [] })

describe('prize selection', () => {
  // With no rows, chosen and loaded counts are both 0, so allChecked also needs a non-empty list.
  // In floating point 0.29 * 100 is just under 29 and 1.13 * 100 just under 113; cutting to whole
  // cents would give 1.40 rather than 1.42. Amounts may be strings: 1040 + '9999.99' gives
  // 11,039.99.
  it.each([
    { name: 'nothing loaded: "全选" stays unticked', rows: [], ids: [], all: false, total: '0.00元' },
    { name: 'two ticked rows add up in cents', rows: [row(1, 0.1, true), row(2, 0.2, true), row(3, 5)], ids: [1, 2], all: false, total: '0.30元' },
    { name: 'amounts that float badly add up in cents', rows: [row(1, 0.29, true), row(2, 1.13, true)], ids: [1, 2], all: true, total: '1.42元' },
    { name: 'all ticked, grouped thousands', rows: [row(1, 1040, true), row(2, '9999.99', true)], ids: [1, 2], all: true, total: '11,039.99元' },
    { name: 'all ticked then one cleared', rows: [row(1, 12.5, true), row(2, 88, false)], ids: [1], all: false, total: '12.50元' },
  ])('$name', ({ rows, ids, all, total }) => {
    const s = selection(rows)
    expect(s.orderIds).toEqual(ids)
    expect(s.allChecked).toBe(all)
    expect(formatTotal(s.total)).toBe(total)
  })

  it('sends the scope code, the segment index plus 1', () => {
    // The last segment has index 2 and goes out as 3; the other fields pass through unchanged.
    expect(listRequest({ shopId: 1001, ticketType: 2, winStatus: 0, operateUserId: '' }, 0, 20)).toEqual({
      shopId: 1001,
      ticketType: 3,
      winStatus: 0,
      operateUserId: '',
      pageNum: 0,
      pageSize: 20,
    })
  })
})
