// Orders tab in Chromium: time from a pushed order to the reloaded list drawn, and the time to
// draw each appended page up to 25 pages (500 rows). Run after `vite build --mode e2e --outDir dist-e2e`.
import { devices, type Page } from 'playwright-core'
import { median, ms, signInOwner, startBench } from './browser'

const { demo, base, browser } = await startBench()

async function signIn(page: Page): Promise<void> {
  await signInOwner(page, base)
  await page.locator('.jddt-card').first().waitFor()
}

/** Watches the list in the page: when a card for `orderId` is drawn (after the next frame). */
function watchFor(page: Page, orderId: number): Promise<number> {
  return page.evaluate(
    (id) =>
      new Promise<number>((done) => {
        const hit = () => document.querySelector(`.ko-screen:not(.ko-screen--hidden) [data-order-id="${id}"]`)
        const obs = new MutationObserver(() => {
          if (!hit()) return
          obs.disconnect()
          requestAnimationFrame(() => done(performance.now()))
        })
        obs.observe(document.body, { childList: true, subtree: true })
      }),
    orderId,
  )
}

try {
  const context = await browser.newContext({ ...devices['Pixel 5'] })
  // tsx names the functions it compiles; the page has no such helper.
  await context.addInitScript('window.__name = (f) => f')
  const page = await context.newPage()
  await signIn(page)

  const push: number[] = []
  for (let i = 0; i < 8; i++) {
    await page.evaluate(() => {
      performance.clearMarks('ko:push')
      performance.clearResourceTimings()
    })
    const next = demo.state.orders.reduce((n, o) => Math.max(n, o.orderId), 90000) + 1
    const drawn = watchFor(page, next)
    await page.request.post(base + '/__demo/place-order', { data: { shopId: 1001, endIn: -100 + i } })
    const drawnAt = await drawn
    const { mark, request } = await page.evaluate(() => {
      const m = performance.getEntriesByName('ko:push')[0]?.startTime ?? 0
      const r = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/receiveOrder') && e.startTime >= m)
        .map((e) => (e as PerformanceResourceTiming).responseEnd - e.startTime)
      return { mark: m, request: r[0] ?? 0 }
    })
    push.push(drawnAt - mark - request)
  }
  console.log(`orders tab: push to list drawn, beyond the list request: median ${ms(median(push))} (target 100 ms)`)

  // 25 pages of 20 rows: the time from each page's last reply to its rows drawn.
  await page.request.post(base + '/__demo/bulk-orders', { data: { count: 520 } })
  await page.reload()
  await page.locator('.jddt-card').first().waitFor()
  const pages: number[] = await page.evaluate(async () => {
    const cards = () => document.querySelectorAll('.ko-screen:not(.ko-screen--hidden) .jddt-card').length
    const scroller = document.querySelector('.ko-screen:not(.ko-screen--hidden)') as HTMLElement
    const times: number[] = []
    for (let p = 1; p < 25; p++) {
      const before = cards()
      performance.clearResourceTimings()
      const drawn = new Promise<number>((done) => {
        const obs = new MutationObserver(() => {
          if (cards() <= before) return
          obs.disconnect()
          requestAnimationFrame(() => done(performance.now()))
        })
        obs.observe(scroller, { childList: true, subtree: true })
      })
      scroller.scrollTop = scroller.scrollHeight
      const at = await drawn
      // A page is drawn after its rows and then the shop's settings arrive: time from the last reply.
      const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('/prod-api/')).pop() as PerformanceResourceTiming | undefined
      times.push(at - (reply?.responseEnd ?? at))
      await new Promise((r) => setTimeout(r, 30))
    }
    return times
  })
  const rows = await page.locator('.ko-screen:not(.ko-screen--hidden) .jddt-card').count()
  console.log(`orders tab: one page appended, reply to drawn: median ${ms(median(pages))}, last page (${rows} rows) ${ms(pages.at(-1) ?? 0)} (target one frame, 16 ms, at 500 rows)`)
} finally {
  await browser.close()
  await demo.close()
}
