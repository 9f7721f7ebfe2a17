// The sign-in screen's first load as a new user gets it: the production build served by the
// demo back end, a clean cache, Chromium at a phone viewport. Counts every script and style
// sheet fetched before the page's load event (gzip, as the build precompresses them), says which
// came later, and times the sign-in drawn on a slow phone and network.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import { NAME_HELPER, PHONE, RUNS, kb, launchChromium, ms, report, reportValue, serveBuild } from './lib'

/**
 * Opens the served build once at full speed, splits its resource timings at the load event, and
 * holds the gzip sum of the scripts and styles asked for before it against this budget of 81,920
 * bytes. Further loads in fresh contexts, throttled over CDP, then give the drawing times. The
 * last part lists each screen's own weight from the build manifest and needs only files on disk,
 * so it runs after the browser and the server are closed.
 */
const FIRST_LOAD_BUDGET = 80 * 1024

interface Fetched {
  path: string
  kind: 'js' | 'css' | 'font' | 'image' | 'other'
  startTime: number
  responseEnd: number
  /** Bytes on the wire as served (compressed). */
  wire: number
}

/**
 * Tests the end of the path, so it expects a pathname without a query: /assets/a.mjs is 'js',
 * while /assets/a.js.map ends up as 'other'.
 */
function kindOf(path: string): Fetched['kind'] {
  if (/\.m?js$/.test(path)) return 'js'
  if (/\.css$/.test(path)) return 'css'
  if (/\.(woff2?|ttf)$/.test(path)) return 'font'
  if (/\.(png|jpe?g|webp|gif|svg)$/.test(path)) return 'image'
  return 'other'
}

/** What a file costs gzip-compressed: the build's own .gz copy, else gzip at level 9. */
function gzipSize(dist: string, path: string): number {
  // Takes both URL paths (/assets/a.js) and manifest names (assets/a.js), because join puts either
  // one under dist. A path with no file there makes the read throw.
  const file = join(dist, path)
  if (existsSync(file + '.gz')) return readFileSync(file + '.gz').length
  return gzipSync(readFileSync(file), { level: 9 }).length
}

/** Resolves once the sign-in's button has been painted (a frame, then a task after it). */
const SIGN_IN_DRAWN = `
  window.__drawn = new Promise((done) => {
    const hit = () => document.querySelector('.ko-screen:not(.ko-screen--hidden) .login__submit button')
    const painted = () => requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => done(performance.now()); c.port2.postMessage(0) })
    const obs = new MutationObserver(() => { if (hit()) { obs.disconnect(); painted() } })
    obs.observe(document, { childList: true, subtree: true })
  })
`

async function firstLoad(page: Page, base: string): Promise<{ fetched: Fetched[]; load: number }> {
  await page.goto(base + '/', { waitUntil: 'load' })
  // The load event does not wait for the app to draw its form, so the button is awaited separately
  // before the network is left to settle.
  await page.locator('.login__submit button').waitFor()
  // Whatever comes after the load event (the icon glyphs) is asked for within a moment.
  await page.waitForLoadState('networkidle')
  return page.evaluate(() => {
    // loadEventStart stays 0 until the load event fires. The goto above waits for that event, so
    // the value can serve as the dividing time.
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
    const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
      path: new URL(e.name).pathname,
      startTime: e.startTime,
      responseEnd: e.responseEnd,
      wire: e.encodedBodySize,
    }))
    // The entries have no kind yet, hence the cast. This function runs inside the page, where
    // kindOf does not exist, so sizeBench adds the kind afterwards.
    return { fetched: fetched as never, load: nav.loadEventStart }
  })
}

export async function sizeBench(dist = 'dist'): Promise<void> {
  console.log(`\nsign-in first load (${dist}, clean cache, phone viewport)`)
  const { demo, base } = await serveBuild(dist)
  const browser = await launchChromium()
  try {
    const context = await browser.newContext(PHONE)
    const page = await context.newPage()
    const { fetched: raw, load } = await firstLoad(page, base)
    await context.close()
    // Back-end replies are dropped here, so neither the request counts nor the list of later files
    // includes them.
    const fetched = raw.map((f) => ({ ...f, kind: kindOf(f.path) })).filter((f) => !f.path.startsWith('/prod-api/'))
    const code = fetched.filter((f) => f.kind === 'js' || f.kind === 'css')
    // The split goes by when a request started, not when it ended: with load at 900 ms, a script
    // asked for at 880 and finished at 950 still counts as first load.
    const first = code.filter((f) => f.startTime < load)
    const later = fetched.filter((f) => f.startTime >= load)
    const html = readFileSync(join(dist, 'index.html'), 'utf8')
    // The src in index.html has to equal the fetched pathname exactly for the main chunk to be
    // found; if it is not, the count below prints as NaN.
    const entry = html.match(/<script type="module"[^>]*src="([^"]+)"/)?.[1]
    const main = fetched.find((f) => f.path === entry)
    // Sizes come from the files in dist rather than from the transfer, so the budget figure stays
    // a gzip figure whatever encoding the server chose. The wire sum below is what was really
    // sent.
    const js = first.filter((f) => f.kind === 'js').reduce((n, f) => n + gzipSize(dist, f.path), 0)
    const css = first.filter((f) => f.kind === 'css').reduce((n, f) => n + gzipSize(dist, f.path), 0)
    const wire = first.reduce((n, f) => n + f.wire, 0)
    const requests = fetched.filter((f) => f.startTime < load)
    // Requests that began once the main chunk had fully arrived. If it ended at 300 ms, one
    // started at 310 counts and one started at 290 does not.
    const afterMain = main ? requests.filter((f) => f.startTime >= main.responseEnd).length : NaN
    console.log(`  JS ${kb(js)} + CSS ${kb(css)} gzip in ${first.length} files (${kb(wire)} as served, brotli)`)
    // The document is a navigation entry, not a resource entry, so it is added by hand.
    console.log(`  ${requests.length + 1} requests before the load event (document included), ${afterMain} of them asked for only after the main chunk arrived`)
    if (later.length) console.log(`  after the load event: ${later.map((f) => `${f.path.replace('/assets/', '')} (${f.kind}, ${kb(f.wire)})`).join(', ')}`)
    const ok = reportValue('sign-in first load, JS+CSS gzip', js + css, kb, { atMost: FIRST_LOAD_BUDGET, on: 'value' })
    if (!ok) {
      console.error(`\n  ######## SIGN-IN FIRST LOAD IS OVER ITS ${kb(FIRST_LOAD_BUDGET)} BUDGET ########`)
      for (const f of first.sort((a, b) => gzipSize(dist, b.path) - gzipSize(dist, a.path))) console.error(`    ${kb(gzipSize(dist, f.path)).padStart(9)}  ${f.path}`)
    }

    // A slow phone on a slow network: 4× CPU, 150 ms per request, 1.6 Mbit/s down.
    const drawn: number[] = []
    const lcp: number[] = []
    for (let i = 0; i < RUNS; i++) {
      // A new context per run starts with an empty cache; reusing one would time a warm load from
      // the second run on.
      const ctx = await browser.newContext(PHONE)
      await ctx.addInitScript(NAME_HELPER)
      // Init scripts run before the page's own, so the observer is in place before the form can
      // appear.
      await ctx.addInitScript(SIGN_IN_DRAWN)
      const p = await ctx.newPage()
      const cdp = await ctx.newCDPSession(p)
      await cdp.send('Network.enable')
      // Throughput is in bytes per second, hence the division by 8: 1.6 Mbit/s becomes about
      // 209,715. Throttling has to be set before goto to cover the document as well.
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await p.goto(base + '/', { waitUntil: 'commit' })
      // Waits for the promise left by the init script; its value is performance.now(), so it
      // counts from the start of this navigation.
      drawn.push(await p.evaluate(() => (window as unknown as { __drawn: Promise<number> }).__drawn))
      await p.waitForLoadState('load')
      // buffered hands over paints recorded before the observer existed. The browser reports a new
      // entry whenever a larger element is painted, so the last one is the largest.
      lcp.push(await p.evaluate(() => new Promise<number>((done) => new PerformanceObserver((list) => done(list.getEntries().at(-1)!.startTime)).observe({ type: 'largest-contentful-paint', buffered: true }))))
      await ctx.close()
    }
    report('sign-in drawn, slow phone and network (navigation to painted form)', drawn, ms)
    report('sign-in largest paint, same conditions', lcp, ms)
  } finally {
    await browser.close()
    await demo.close()
  }

  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string; css?: string[]; isEntry?: boolean }>
  console.log('\n  screen chunks (own JS + CSS, gzip):')
  const screens = Object.keys(manifest).filter((k) => /src\/(pages|platform\/im|platform\/screens)\/.*\.vue$/.test(k) && !manifest[k].isEntry)
  for (const k of screens.sort()) {
    const c = manifest[k]
    // Counts the screen's own file and its styles only; chunks it imports are not added, so shared
    // code does not show up here.
    const own = gzipSize(dist, c.file) + (c.css ?? []).reduce((n, f) => n + gzipSize(dist, f), 0)
    console.log(`    ${kb(own).padStart(9)}  ${k.replace(/^src\//, '')}`)
  }
}
