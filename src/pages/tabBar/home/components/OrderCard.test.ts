/*
 * Mounts an order card on a fake clock and switches its screen's visibility to see when the
 * countdown runs. The row's countdown is worked out once, at `NOW`, so any time that passes while
 * the card is hidden must be accounted for by the card itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import OrderCard, { type OrderRow } from './OrderCard.vue'
import { applyCountdown } from '../ordersTab'
import { SCREEN_KEY, ScreenEntry } from '@/platform/screens/entry'
import type { RouteEntry } from '@/platform/screens/routes'

/**
 * Months count from zero, so 11 is December.
 */
const NOW = new Date(2026, 11, 31, 10, 0, 0).getTime()

function card(buyEndTime: string) {
  const screen = new ScreenEntry({} as RouteEntry, 'pages/tabBar/home/index', {})
  screen.visible.value = true
  const row = applyCountdown<OrderRow>({ orderId: 1, lotteryName: '排列三', buyEndTime }, NOW)
  const w = mount(OrderCard, { props: { row, current: 0 }, global: { provide: { [SCREEN_KEY as symbol]: screen } } })
  const shown = () => (w.find('.van-count-down').exists() ? w.get('.van-count-down').text() : undefined)
  return { w, screen, shown }
}

/** Lets the fake clock run, frame by frame as the countdown asks for them. */
async function pass(ms: number): Promise<void> {
  // Moves the faked date along with the timers; the tick afterwards lets Vue update the text.
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

afterEach(() => vi.useRealTimers())

describe('an order card under an hour from its deadline', () => {
  it('counts down only while its tab is shown, and shows again the time really left', async () => {
    // The clock is faked before mounting so that the countdown starts from `NOW`.
    vi.useFakeTimers({ now: NOW })
    const { w, screen, shown } = card('2026-12-31 10:30:00')
    expect(shown()).toBe('00:30:00')
    await pass(61_000)
    expect(shown()).toBe('00:28:59')

    screen.visible.value = false
    await nextTick()
    expect(shown()).toBeUndefined()
    // Nothing is left asking for frames or timers while the tab is under another screen.
    expect(vi.getTimerCount()).toBe(0)
    await pass(5 * 60_000)
    expect(vi.getTimerCount()).toBe(0)

    screen.visible.value = true
    await nextTick()
    // 28:59 was left when hidden, less five minutes; a merely paused countdown would resume at
    // 28:59.
    expect(shown()).toBe('00:23:59')
    await pass(1_000)
    expect(shown()).toBe('00:23:58')
    w.unmount()
  })

  it('stands at 00:00:00 when shown again after its deadline has passed', async () => {
    vi.useFakeTimers({ now: NOW })
    const { w, screen, shown } = card('2026-12-31 10:01:00')
    screen.visible.value = false
    await nextTick()
    await pass(2 * 60_000)
    screen.visible.value = true
    await nextTick()
    // The deadline was one minute away and two have passed, so the time left stops at zero.
    expect(shown()).toBe('00:00:00')
    w.unmount()
  })
})
