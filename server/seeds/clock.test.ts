// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createState } from '../data'
import { stamp } from '../orders'
import { todayOffset } from './clock'

// Without this the faked clock of one case would carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
})

const HOUR = 3600_000

describe('seeded moments of today', () => {
  it.each([
    ['a year’s first day just after midnight', new Date(2027, 0, 1, 0, 0, 30)],
    ['a leap day just after midnight', new Date(2028, 1, 29, 0, 2)],
    ['a month’s last moment', new Date(2026, 11, 31, 23, 59, 59)],
    ['midday', new Date(2026, 5, 15, 12, 0)],
  ])('on %s are today’s and none lies ahead of the clock', (_, now) => {
    // Only Date is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Must come before createState, since the seeds take their moments from the current clock.
    vi.setSystemTime(now)
    const state = createState()
    const at = stamp(now)
    const today = at.slice(0, 10)

    const invited = state.invitedShops.filter((s) => s.inviterShopId === 1001).map((s) => s.createTime)
    expect(invited.every((t) => t <= at)).toBe(true)
    expect(invited.filter((t) => t.startsWith(today))).toHaveLength(1)

    const under = state.customers.filter((c) => c.shopId === 1001 && c.parentUserId !== null)
    expect(under.every((c) => c.createTime <= at)).toBe(true)
    // At 00:00:30 seedAgentArea shortens the newest registration from 0.2 days ago to 15 seconds
    // ago, which keeps it on today's date.
    expect(under.some((c) => c.createTime.startsWith(today))).toBe(true)
    const ids = new Set(under.map((c) => c.userId))
    expect(state.orders.filter((o) => ids.has(Number(o.userId))).every((o) => o.createTime <= at)).toBe(true)
  })

  // Two hours into the day, 10:00 is still ahead, so half the elapsed time, one hour, is used.
  // From exactly ten hours on, the wanted moment itself stands.
  it.each([
    [0, 0],
    [2 * HOUR, HOUR],
    [10 * HOUR, 10 * HOUR],
    [15 * HOUR, 10 * HOUR],
  ])('%d ms into the day puts a 10:00 moment %d ms after midnight', (gone, offset) => {
    expect(todayOffset(new Date(2027, 0, 1).getTime() + gone, 10 * HOUR)).toBe(offset)
  })
})
