/*
 * Checks the orders tab's rules without mounting the page. Countdown rows are worked out against a
 * fixed clock, and notice text is compared before and after clean-up. The notice flow runs on
 * in-memory dependencies: each test arranges the replies, calls the flow's steps in the order a
 * show does, then reads the popup flags and the stored marker.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { applyCountdown, countdownMs, createNoticeFlow, noticePlainText, type NoticeState, type PlatformNotice } from './ordersTab'

/**
 * Months count from 0, so 11 is December: noon local time on the last day of the year. Deadlines
 * are built from this value and it is passed in as the current time, so results don't depend on
 * when the tests run.
 */
const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime()
/**
 * Formats a local time the given minutes from NOW. Fractions work but part seconds are cut off:
 * 59.99 minutes is 59 min 59.4 s, printed as 12:59:59.
 */
const at = (minutes: number) => {
  const d = new Date(NOW + minutes * 60_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('countdown rule', () => {
  // At exactly one hour h is 1, so neither branch of applyCountdown matches and the row keeps its
  // zero time. Passed deadlines are shown but also keep the zero time, hence ms 0.
  it.each([
    { name: '30 minutes left', end: at(30), show: true, cls: 'jddt-list__cell_countdown', ms: 30 * 60_000 },
    { name: '59 minutes 59 seconds left', end: at(59.99), show: true, cls: 'jddt-list__cell_countdown', ms: 59 * 60_000 + 59_000 },
    { name: 'exactly one hour left', end: at(60), show: false, cls: undefined, ms: 0 },
    { name: 'two hours left', end: at(120), show: false, cls: undefined, ms: 0 },
    { name: 'passed 10 minutes ago', end: at(-10), show: true, cls: 'jddt-list__cell__warning-countdown', ms: 0 },
    { name: 'passed 2 days ago', end: at(-2 * 24 * 60), show: true, cls: 'jddt-list__cell__warning-countdown', ms: 0 },
    { name: 'a deadline the parser cannot read', end: '2026/12/31 12:30', show: false, cls: undefined, ms: 0 },
  ])('$name', ({ end, show, cls, ms }) => {
    const row = applyCountdown({ buyEndTime: end } as { buyEndTime: string; showCountdown?: boolean; moreClass?: string; afterTime?: { d: number; h: number; m: number; s: number } }, NOW)
    expect(row.showCountdown).toBe(show)
    expect(row.moreClass).toBe(cls)
    expect(countdownMs(row.afterTime)).toBe(ms)
  })

  it('leaves a row without a deadline alone', () => {
    // The early return comes before any write; even showCountdown: false on the row would fail
    // this comparison.
    expect(applyCountdown({ orderId: 1 } as { orderId: number; buyEndTime?: string }, NOW)).toEqual({ orderId: 1 })
  })
})

describe('notice order', () => {
  function setup(opts: { platform: PlatformNotice | null; app: PlatformNotice[]; stored?: string }) {
    // The marker and the platform notice are held apart because they live for different spans:
    // restart empties the notice only, so the marker survives it.
    const storage = { marker: opts.stored ?? '' }
    let storeNotice: PlatformNotice = {}
    const state = reactive<NoticeState>({ errorNotice: {}, hasErrorNotice: false, showErrorNotice: false, showNoticePopup: false })
    const deps = {
      fetchAppNoticeList: async () => opts.app,
      fetchPlatformNotice: async () => opts.platform,
      readMarker: async () => storage.marker,
      writeMarker: (m: string) => (storage.marker = m),
      storedPlatformNotice: () => storeNotice,
      setPlatformNotice: (n: PlatformNotice) => (storeNotice = n),
    }
    const flow = createNoticeFlow(deps, state)
    // The app notice must be fetched first: queryPlatformNotice opens it only if hasErrorNotice is
    // already set when it decides.
    const show = async () => {
      await flow.getErrorNotice()
      await flow.queryPlatformNotice()
    }
    return { state, storage, flow, show, restart: () => (storeNotice = {}) }
  }
  const app = { noticeTitle: '更新', noticeContent: '<p>x</p>', updateTime: '2026-12-30 10:00:00', createTime: '2026-12-01 10:00:00' }

  it('the platform dialog first; the app notice when it closes; neither on the next show', async () => {
    const t = setup({ platform: { noticeTitle: '公告', noticeContent: 'y' }, app: [app] })
    await t.show()
    expect(t.state.showNoticePopup).toBe(true)
    expect(t.state.showErrorNotice).toBe(false)
    // The marker is written when the notice is taken up, before it has been on screen.
    expect(t.storage.marker).toBe('2026-12-30 10:00:00')
    t.flow.closeNoticePopup()
    expect(t.state.showErrorNotice).toBe(true)
    t.flow.closeErrorNotice()
    // On the second show the marker matches, so nothing becomes pending, and the stored platform
    // notice prevents another popup.
    await t.show()
    expect(t.state.showNoticePopup || t.state.showErrorNotice).toBe(false)
  })

  it('without a platform notice the app notice opens at once', async () => {
    const t = setup({ platform: null, app: [app] })
    await t.show()
    expect(t.state.showErrorNotice).toBe(true)
  })

  it('a marker already taken up is not shown again after a restart; a changed updateTime is', async () => {
    const t = setup({ platform: null, app: [app], stored: '2026-12-30 10:00:00' })
    t.restart()
    await t.show()
    expect(t.state.showErrorNotice).toBe(false)
    const changed = setup({ platform: null, app: [{ ...app, updateTime: '2026-12-31 08:00:00' }], stored: '2026-12-30 10:00:00' })
    await changed.show()
    expect(changed.state.showErrorNotice).toBe(true)
    // Without updateTime the marker is createTime.
    const created = setup({ platform: null, app: [{ ...app, updateTime: '' }] })
    await created.show()
    expect(created.storage.marker).toBe('2026-12-01 10:00:00')
  })
})

describe('copying the platform notice', () => {
  it('drops markup and the blanks before a line break', () => {
    // Tags go first, since the blank before the line break is only next to it once </p> is
    // removed.
    expect(noticePlainText('<p>春节暂停销售。 </p>\n<p>请提前安排。</p>')).toBe('春节暂停销售。\n请提前安排。')
    expect(noticePlainText('<p>a |</p>\n   \r<b>b</b>')).toBe('a\nb')
  })
})
