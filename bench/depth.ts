// Long lists at depth: the customers tab and the customers' withdrawal requests, paged on to 800
// rows (the demo back end seeds them), in Chromium at a phone viewport, at normal speed and with
// the CPU slowed 4×. For each further page: from its list reply to its rows painted, so a list
// that redraws every row it holds shows here as a cost growing with the depth. At the deepest
// point: what the rows held cost the page (elements and JS heap per row). A trace of one deep page
// of each list checks that the clock stops once the frame with its rows has been painted, and
// splits that page's time into its script, the frame's style and layout, and its paint.
import type { Browser, CDPSession, Page, Request } from 'playwright-core'
import { RUNS, launchChromium, machineLoad, ms, readTrace, report, reportFailure, serveBuild } from './lib'
import { hookedPage, signIn, type Hooked } from './orders'

const DEPTH = 800
/** Pages counted as "at depth": those that bring the list beyond this many rows. */
const DEEP_FROM = 600

interface DeepList {
  name: string
  path: string
  /** Part of the list request's address. */
  api: string
  /** The row's id in the reply, and the attribute that carries it on the drawn row. */
  id: string
  attr: string
}

const LISTS: DeepList[] = [
  { name: 'customers', path: 'pages/tabBar/user/index', api: '/system/shop/keeper/user/list', id: 'userId', attr: 'data-user-id' },
  { name: 'withdrawal requests', path: 'pages/tabBar/my/userWithdrawal/index', api: '/system/shop/keeper/user/withdraw_list', id: 'withdrawOrderNo', attr: 'data-order-no' },
]


/** The same list request for another page: the page number is in its query. */
function pageRequest(page: Page, asked: Request, headers: Record<string, string>, pageNum: number) {
  const url = new URL(asked.url())
  url.searchParams.set('pageNum', String(pageNum))
  return page.request.fetch(url.toString(), { method: asked.method(), headers, data: asked.postData() ?? undefined })
}

interface Depth {
  pages: { rows: number; time: number }[]
  elementsPerRow: number
  heapPerRow: number
}

async function heapAndElements(page: Page, cdp: CDPSession): Promise<{ heap: number; elements: number }> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  const elements = await page.evaluate(() => document.querySelectorAll('.ko-screen:not(.ko-screen--hidden) *').length)
  return { heap: usedSize, elements }
}

/** One traced page: where its time went, and whether the clock stopped after the paint (µs). */
function deepPageTrace(trace: Buffer, api: string) {
  const { events, mark } = readTrace(trace)
  const rows = mark('ko:rows')
  const stopped = mark('ko:painted')
  if (!rows || !stopped) throw new Error('marks missing from the trace')
  const sent = events.filter((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes(api)).at(-1)
  const reply = sent && events.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === sent.args?.data?.requestId)
  if (!reply) throw new Error('the list request is missing from the trace')
  const main = events.filter((e) => e.pid === rows.pid && e.tid === rows.tid && e.ph === 'X')
  // Events of one name nest (a Paint within a Paint): the outermost ones count.
  const within = (name: string) => {
    let reach = -Infinity
    let sum = 0
    for (const e of main.filter((e) => e.name === name && e.ts >= reply.ts && e.ts <= stopped.ts).sort((a, b) => a.ts - b.ts)) {
      if (e.ts < reach) continue
      sum += e.dur ?? 0
      reach = e.ts + (e.dur ?? 0)
    }
    return sum
  }
  const paint = main.filter((e) => e.name === 'Paint' && e.ts > rows.ts).sort((a, b) => a.ts - b.ts)[0]
  if (!paint) throw new Error('no Paint event after the rows were added')
  return {
    script: rows.ts - reply.ts,
    style: within('UpdateLayoutTree'),
    layout: within('Layout'),
    paint: within('Paint'),
    paintEnd: paint.ts + (paint.dur ?? 0) - reply.ts,
    stopped: stopped.ts - reply.ts,
  }
}

async function tracedPage(browser: Browser, page: Page, list: DeepList, run: () => Promise<unknown>): Promise<void> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing'] })
  await run()
  const t = deepPageTrace(await browser.stopTracing(), list.api)
  const f = (us: number) => `${(us / 1000).toFixed(1)} ms`
  const text = `reply → rows in the page ${f(t.script)} (style ${f(t.style)}, layout ${f(t.layout)}, paint ${f(t.paint)} in all); painted by +${f(t.paintEnd)}, the clock stopped at +${f(t.stopped)}`
  if (t.stopped >= t.paintEnd) console.log(`   trace check, ${list.name}, one deep page: ${text}: after the paint, ok`)
  else reportFailure(`trace check, ${list.name}, one deep page`, `${text}: before the paint`)
}

async function pageDown(page: Page, cdp: CDPSession, base: string, list: DeepList, trace?: Browser): Promise<Depth> {
  const firstRequest = page.waitForRequest((r) => r.url().includes(list.api))
  await page.goto('about:blank')
  await page.goto(`${base}/#/${list.path}`)
  const asked = await firstRequest
  const headers = { authorization: String((await asked.allHeaders()).authorization ?? ''), platform: 'App', 'content-type': 'application/json' }
  const pageNum = Number(new URL(asked.url()).searchParams.get('pageNum') ?? 1)
  const first = ((await (await asked.response())!.json()).rows ?? []) as Record<string, unknown>[]
  if (!first.length) throw new Error(`${list.name}: the first page is empty`)
  await page.locator(`.ko-screen:not(.ko-screen--hidden) [${list.attr}="${String(first[0][list.id])}"]`).first().waitFor()
  // The first page has settled (its footer, the screen's scroll) before the next is timed.
  await page.waitForTimeout(200)
  const start = await heapAndElements(page, cdp)
  let rows = first.length
  const pages: { rows: number; time: number }[] = []
  for (let p = 1; rows < DEPTH; p++) {
    const reply = await pageRequest(page, asked, headers, pageNum + p)
    const ids = (((await reply.json()).rows ?? []) as Record<string, unknown>[]).map((r) => String(r[list.id]))
    if (!ids.length) throw new Error(`${list.name}: page ${p + 1} is empty at ${rows} rows`)
    const measure = () =>
      page.evaluate(
        async ({ ids, attr, api }) => {
          performance.clearMarks()
          performance.clearResourceTimings()
          const scroller = document.querySelector('.ko-screen:not(.ko-screen--hidden)') as HTMLElement
          const selector = ids.map((id) => `[${attr}="${id}"]`).join(',')
          const drawn = (window as unknown as Hooked).__paintedAfter(() => !!scroller.querySelector(selector))
          scroller.scrollTop = scroller.scrollHeight
          const painted = await drawn
          const lists = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes(api))
          if (lists.length !== 1) throw new Error(`${lists.length} list requests for one page`)
          // Let the page settle before the next one is asked for.
          await new Promise((r) => setTimeout(r, 30))
          return painted - lists[0].responseEnd
        },
        { ids, attr: list.attr, api: list.api },
      )
    // Traced, the one page past the depth counts for no figure: the trace slows the page.
    if (trace && rows + ids.length > DEEP_FROM) {
      await tracedPage(trace, page, list, measure)
      break
    }
    const time = await measure()
    rows += ids.length
    pages.push({ rows, time })
  }
  const end = await heapAndElements(page, cdp)
  const added = rows - first.length
  return { pages, elementsPerRow: (end.elements - start.elements) / added, heapPerRow: (end.heap - start.heap) / added }
}

export async function depthBench(dist = 'dist-bench'): Promise<void> {
  console.log(`\nlong lists at depth (${dist}, Chromium, phone viewport; ${machineLoad()})`)
  const { demo, base } = await serveBuild(dist)
  const browser = await launchChromium()
  try {
    const { page, cdp } = await hookedPage(browser)
    await page.request.post(base + '/__demo/bulk-customers', { data: { count: DEPTH } })
    await signIn(page, base)
    for (const list of LISTS) {
      await pageDown(page, cdp, base, list, browser).catch((err: Error) => reportFailure(`trace check, ${list.name}`, err.message))
      for (const rate of [1, 4]) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate })
        const label = rate === 1 ? 'normal speed' : `CPU ${rate}× slower`
        const deep: number[] = []
        const all: number[] = []
        const elements: number[] = []
        const heap: number[] = []
        try {
          for (let i = 0; i < RUNS; i++) {
            const d = await pageDown(page, cdp, base, list)
            deep.push(...d.pages.filter((p) => p.rows > DEEP_FROM).map((p) => p.time))
            all.push(...d.pages.map((p) => p.time))
            elements.push(d.elementsPerRow)
            heap.push(d.heapPerRow)
          }
        } catch (err) {
          reportFailure(`${list.name} at depth (${label})`, (err as Error).message)
          continue
        }
        report(`${list.name}: a page appended at ${DEEP_FROM}–${DEPTH} rows, list reply → painted (${label})`, deep, ms, { atMost: rate === 1 ? 16 : 50, on: 'median' })
        report(`  every page appended, up to ${DEPTH} rows (${label})`, all, ms)
        if (rate === 1) {
          report(`  elements per row held at ${DEPTH} rows`, elements, (n) => n.toFixed(1))
          report(`  JS heap per row held at ${DEPTH} rows`, heap, (n) => `${(n / 1024).toFixed(1)} KiB`)
        }
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    }
  } finally {
    await browser.close()
    await demo.close()
  }
}
