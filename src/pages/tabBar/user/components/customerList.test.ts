/*
 * Checks the customers tab's helpers as plain functions: the note under a row, the tabs by role,
 * and the merging of a newly read balance into the list. Time is passed in, so the notes don't
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { customerTabs, timeFromUserBuyMsg, withBalanceRead } from './customerList'

/**
 * Months count from 0, so this is noon on 31 December 2026, local time; an order created at 09:00
 * is then 3 hours old.
 */
const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime()

describe('the row note', () => {
  it.each([
    ['no orders', undefined, ''],
    ['an empty list', [], ''],
    ['a fresh order, collected', [{ createTime: '2026-12-31 09:00:00', amount: '20.00', ticketStatus: 7 }], '3 小时前 下单20元 已取票'],
    ['only the latest counts', [{ createTime: '2026-12-30 12:00:00', amount: 12.5, ticketStatus: 2 }, { createTime: '2026-01-01 00:00:00', amount: 1, ticketStatus: 3 }], '1 天前 下单12.5元 待出票'],
    ['no amount, an unknown state', [{ createTime: '2026-12-31 11:58:00', amount: 'x', ticketStatus: 9 }], '2 分钟前 下单0元 '],
  ])('%s', (_name, orders, note) => {
    expect(timeFromUserBuyMsg(orders, NOW)).toBe(note)
  })
})

describe('tabs', () => {
  it('the owner has five, an employee the first three with "全部" first', () => {
    expect(customerTabs({ staff: 2 }).map((t) => t.name)).toEqual(['全部用户', '星标用户', '下单用户', '头像审核', '昵称审核'])
    expect(customerTabs({ staff: undefined }).length).toBe(5)
    expect(customerTabs({ staff: 1 }).map((t) => t.name)).toEqual(['全部', '星标用户', '下单用户'])
  })
})

describe('a balance read on the customer detail', () => {
  const rows = [{ userId: 8801, balance: '274.70' }, { userId: 8802, balance: '5.00' }]

  it('replaces the balance of that customer only', () => {
    // The text '8801' finds the numeric id 8801 because both sides are compared as strings.
    expect(withBalanceRead(rows, { userId: '8801', balance: '284.70' })).toEqual([{ userId: 8801, balance: '284.70' }, rows[1]])
    expect(rows[0].balance).toBe('274.70')
  })

  it('leaves the list as it was for a customer not on it, or an unchanged balance', () => {
    // toBe asks for the very same array, so a read that changes nothing creates no new list.
    expect(withBalanceRead(rows, { userId: 9999, balance: '1.00' })).toBe(rows)
    expect(withBalanceRead(rows, { userId: 8802, balance: '5.00' })).toBe(rows)
  })
})
