// The orders tab in Chromium at a phone viewport, at normal speed and with the CPU slowed 4×
// through the DevTools protocol:
// - a pushed order: from the socket frame's arrival to the list drawn with it, beyond the time
//   of every request the list waited for (the list and the settings beside it, overlaps once);
// - one page appended: from the list reply to its rows drawn, at up to 500 rows.
// Every clock stops at the painted frame: a requestAnimationFrame callback runs before that
// frame's style, layout and paint, so the time is taken in a task posted from it, which runs once
// the frame is done. A trace of one push and one page checks that against the frame's Paint event.
import type { Browser, CDPSession, Page } from 'playwright-core'
import { NAME_HELPER, PHONE, RUNS, launchChromium, machineLoad, ms, readTrace, report, reportFailure, serveBuild } from './lib'

const PUSH_RUNS = RUNS + 2
const PAGES = 25
const PAGE_SIZE = 20

/**
 * In the page before anything else: marks each socket frame as it arrives (this listener is the
 * socket's first), and `__paintedAfter(test)`, which resolves when `test()` first holds after a
 * change to the page and the frame showing it has been painted.
 */
const PAGE_HOOKS = `
  (() => {
    const Native = window.WebSocket
    window.WebSocket = class extends Native {
      constructor(...args) {
        super(...args)
        this.addEventListener('message', () => performance.mark('ko:frame'))
      }
    }
    window.__paintedAfter = (test, timeout = 10000) => new Promise((done, fail) => {
      const late = setTimeout(() => { obs.disconnect(); fail(new Error('the change never came')) }, timeout)
      const seen = () => {
        performance.mark('ko:rows')
        requestAnimationFrame(() => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => {
            clearTimeout(late)
            performance.mark('ko:painted')
            done(performance.now())
          }
          channel.port2.postMessage(0)
        })
      }
      const obs = new MutationObserver(() => {
        if (!test()) return
        obs.disconnect()
        seen()
      })
      obs.observe(document.body, { childList: true, subtree: true })
    })
  })()
`

export type Hooked = Window & { __paintedAfter(test: () => boolean): Promise<number> }

/** A phone-sized page with the timing hooks, and its DevTools session. */
export async function hookedPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(NAME_HELPER)
  await context.addInitScript(PAGE_HOOKS)
  const page = await context.newPage()
  return { page, cdp: await context.newCDPSession(page) }
}

/** Signs the demo owner in and waits for the orders tab's first card. */
export async function signIn(page: Page, base: string): Promise<void> {
  await page.goto(base + '/')
  const login = page.locator('.ko-screen:not(.ko-screen--hidden)')
  await login.getByPlaceholder('请输入手机号').fill('13800000001')
  await login.getByPlaceholder('请输入密码').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await page.locator('.jddt-card').first().waitFor()
}

/** Clears the marks and timings a measurement reads. */
async function clean(page: Page): Promise<void> {
  await page.evaluate(() => {
    performance.clearMarks()
    performance.clearResourceTimings()
  })
}

interface PushTiming {
  total: number
  /** Time spent waiting on requests between the frame and the paint, overlaps counted once. */
  requests: number
  /** How many requests that was. */
  count: number
}

async function onePush(page: Page, base: string, orderId: number, endIn: number): Promise<PushTiming> {
  await clean(page)
  const drawn = page.evaluate((id) => (window as unknown as Hooked).__paintedAfter(() => !!document.querySelector(`.ko-screen:not(.ko-screen--hidden) [data-order-id="${id}"]`)), orderId)
  await page.request.post(base + '/__demo/place-order', { data: { shopId: 1001, endIn } })
  const paintedAt = await drawn
  return page.evaluate((painted) => {
    // The frame that carried the order: the last one before the list was asked for.
    const list = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes('/receiveOrder')).at(-1)
    const frames = performance.getEntriesByName('ko:frame').filter((m) => !list || m.startTime <= list.startTime)
    const frame = frames.at(-1)
    if (!frame || !list) throw new Error('no socket frame or no list request seen')
    // Every request the list waited for: asked after the frame, answered before the paint.
    const spans = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.startTime >= frame.startTime && e.responseEnd <= painted)
      .map((e) => [e.startTime, e.responseEnd] as const)
      .sort((a, b) => a[0] - b[0])
    let waited = 0
    let reach = -Infinity
    for (const [from, to] of spans) {
      if (to <= reach) continue
      waited += to - Math.max(from, reach)
      reach = to
    }
    return { total: painted - frame.startTime, requests: waited, count: spans.length }
  }, paintedAt)
}

/**
 * Reloads the list to its first page, then appends pages; returns each page's reply-to-painted
 * time. A page counts as drawn when one of its rows is (the list draws only the rows near the
 * screen, so counting rows would not do); which rows are on it, the bench asks the back end first.
 */
async function appendPages(page: Page, base: string): Promise<{ rows: number; time: number }[]> {
  const firstRequest = page.waitForRequest((r) => r.url().includes('/receiveOrder'))
  await page.evaluate(async (size) => {
    const cards = () => document.querySelectorAll('.ko-screen:not(.ko-screen--hidden) .jddt-card').length
    const scroller = document.querySelector('.ko-screen:not(.ko-screen--hidden)') as HTMLElement
    scroller.scrollTop = 0
    const first = (window as unknown as Hooked).__paintedAfter(() => cards() === size)
    ;(document.querySelector('.ko-screen:not(.ko-screen--hidden) .home__state') as HTMLElement).click()
    await first
    // The reload has settled (its footer, the screen's scroll) before the first page is timed.
    await new Promise((r) => setTimeout(r, 100))
  }, PAGE_SIZE)
  const asked = await firstRequest
  const query = JSON.parse(asked.postData() ?? '{}') as { pageNum: number }
  const headers = { Authorization: String((await asked.allHeaders()).authorization ?? ''), platform: 'App' }
  const out: { rows: number; time: number }[] = []
  for (let p = 1; p < PAGES; p++) {
    const reply = await page.request.post(base + '/prod-api/order/orvo/order/receiveOrder', { headers, data: { ...query, pageNum: query.pageNum + p } })
    const ids = ((await reply.json()).data?.orderItems ?? []).map((o: { orderId: number }) => String(o.orderId)) as string[]
    if (ids.length !== PAGE_SIZE) throw new Error(`page ${p + 1} holds ${ids.length} rows`)
    await clean(page)
    const time = await page.evaluate(async (expected) => {
      const scroller = document.querySelector('.ko-screen:not(.ko-screen--hidden)') as HTMLElement
      const selector = expected.map((id) => `[data-order-id="${id}"]`).join(',')
      const drawn = (window as unknown as Hooked).__paintedAfter(() => !!scroller.querySelector(selector))
      scroller.scrollTop = scroller.scrollHeight
      const painted = await drawn
      const lists = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes('/receiveOrder'))
      if (lists.length !== 1) throw new Error(`${lists.length} list requests for one page`)
      // Let the page settle before the next one is asked for.
      await new Promise((r) => setTimeout(r, 30))
      return painted - lists[0].responseEnd
    }, ids)
    out.push({ rows: PAGE_SIZE * (p + 1), time })
  }
  return out
}

async function slowDown(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

/** From a trace: the new rows' mark, the first Paint after it, and where the clock stopped (µs). */
function paintCheck(trace: Buffer): { paintEnd: number; stopped: number } {
  const { events, mark } = readTrace(trace)
  const rows = mark('ko:rows')?.ts
  const stopped = mark('ko:painted')?.ts
  if (rows === undefined || stopped === undefined) throw new Error('marks missing from the trace')
  const paint = events.filter((e) => e.name === 'Paint' && e.ph === 'X' && e.ts > rows).sort((a, b) => a.ts - b.ts)[0]
  if (!paint) throw new Error('no Paint event after the rows were added')
  return { paintEnd: paint.ts + (paint.dur ?? 0) - rows, stopped: stopped - rows }
}

async function traced(browser: Browser, page: Page, what: string, run: () => Promise<unknown>): Promise<void> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing'] })
  await run()
  const trace = await browser.stopTracing()
  const { paintEnd, stopped } = paintCheck(trace)
  const ok = stopped >= paintEnd
  const text = `${what}: the frame with the change painted by +${(paintEnd / 1000).toFixed(1)} ms, the clock stopped at +${(stopped / 1000).toFixed(1)} ms`
  if (ok) console.log(`   trace check, ${text}: after the paint, ok`)
  else reportFailure(`trace check, ${what}`, `${text}: before the paint`)
}

export async function ordersBench(dist = 'dist-bench'): Promise<void> {
  console.log(`\norders tab (${dist}, Chromium, phone viewport; ${machineLoad()})`)
  const { demo, base } = await serveBuild(dist)
  const browser = await launchChromium()
  try {
    const { page, cdp } = await hookedPage(browser)
    await signIn(page, base)
    const nextId = () => demo.state.orders.reduce((n, o) => Math.max(n, o.orderId), 90000) + 1

    let endIn = -100
    await traced(browser, page, 'pushed order', () => onePush(page, base, nextId(), endIn++))
    for (const rate of [1, 4]) {
      await slowDown(cdp, rate)
      const runs: PushTiming[] = []
      for (let i = 0; i < PUSH_RUNS; i++) runs.push(await onePush(page, base, nextId(), endIn++))
      const label = rate === 1 ? 'normal speed' : `CPU ${rate}× slower`
      report(`pushed order → list painted, beyond the requests it waited for (${label})`, runs.map((r) => r.total - r.requests), ms, rate === 1 ? { atMost: 100, on: 'median' } : undefined)
      report(`  those requests (${Math.max(...runs.map((r) => r.count))} at most), overlaps once (${label})`, runs.map((r) => r.requests), ms)
    }
    await slowDown(cdp, 1)

    // Enough waiting orders for 25 pages; the page starts afresh on them.
    await page.request.post(base + '/__demo/bulk-orders', { data: { count: PAGES * PAGE_SIZE + 20 } })
    await page.reload()
    await page.locator('.jddt-card').first().waitFor()
    await traced(browser, page, 'appended page', () => appendPages(page, base))
    for (const rate of [1, 4]) {
      await slowDown(cdp, rate)
      const last: number[] = []
      const all: number[] = []
      let rows = 0
      for (let i = 0; i < RUNS; i++) {
        const pages = await appendPages(page, base)
        last.push(pages.at(-1)!.time)
        all.push(...pages.map((p) => p.time))
        rows = pages.at(-1)!.rows
      }
      const label = rate === 1 ? 'normal speed' : `CPU ${rate}× slower`
      if (rows !== PAGES * PAGE_SIZE) reportFailure(`pages appended (${label})`, `the list reached ${rows} rows, not ${PAGES * PAGE_SIZE}`)
      report(`one page appended at ${rows} rows, list reply → painted (${label})`, last, ms, { atMost: rate === 1 ? 16 : 50, on: 'median' })
      report(`  every page appended, 40 to ${rows} rows (${label})`, all, ms)
    }
    await slowDown(cdp, 1)
  } finally {
    await browser.close()
    await demo.close()
  }
}
