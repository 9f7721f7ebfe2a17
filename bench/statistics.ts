// Statistics tab in Chromium, its first draw: from the start of the page that opens on the tab to
// its tiles drawn, and to the day's figures in them. Run after `vite build --mode e2e --outDir dist-e2e`.
import { devices } from 'playwright-core'
import { median, ms, signInOwner, startBench } from './browser'

const { demo, base, browser } = await startBench()

try {
  const context = await browser.newContext({ ...devices['Pixel 5'] })
  await context.addInitScript('window.__name = (f) => f')
  // Marks, in the page's own clock, the first frame with tiles and the first with a figure.
  await context.addInitScript(() => {
    const marks: { tiles?: number; figures?: number } = ((window as unknown as { __statsDraw: object }).__statsDraw = {})
    const look = () => {
      const tile = document.querySelector('.ko-screen:not(.ko-screen--hidden) .stats__tile')
      if (tile && marks.tiles === undefined) requestAnimationFrame(() => (marks.tiles ??= performance.now()))
      if (tile && !tile.textContent?.includes('--') && marks.figures === undefined) requestAnimationFrame(() => (marks.figures ??= performance.now()))
    }
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true })
  })
  const page = await context.newPage()
  await signInOwner(page, base)

  const tiles: number[] = []
  const figures: number[] = []
  for (let i = 0; i < 8; i++) {
    // A fresh page every time: the session stays in storage.
    await page.goto('about:blank')
    await page.goto(`${base}/#/pages/tabBar/statistics/index`)
    await page.waitForFunction(() => (window as unknown as { __statsDraw: { figures?: number } }).__statsDraw.figures !== undefined)
    const m = await page.evaluate(() => (window as unknown as { __statsDraw: { tiles: number; figures: number } }).__statsDraw)
    tiles.push(m.tiles)
    figures.push(m.figures)
  }
  console.log(`statistics tab, first draw from page start: tiles ${ms(median(tiles))}, the day's figures ${ms(median(figures))} (median of ${tiles.length})`)
} finally {
  await browser.close()
  await demo.close()
}
