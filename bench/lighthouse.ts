// Lighthouse (mobile, its simulated slow phone and network) on the sign-in screen and on the
// signed-in tabs (orders, customers, statistics, shop centre), against the production build as the demo back end serves it (compressed,
// with its cache headers). Each run starts from a clean HTTP cache.
import lighthouse, { type Flags } from 'lighthouse'
import { chromium, type BrowserContext } from 'playwright-core'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { CHROMIUM_ARGS, NAME_HELPER, PHONE, RUNS, chromiumPath, machineLoad, ms, report, reportFailure, serveBuild } from './lib'
const OWNER = { mobile: '13800000001', password: '123456' }

/**
 * Rounds for display only; the budget is judged on the unrounded number. A median of 97.5 prints
 * as 98 and still misses a budget of 98.
 */
const score = (n: number) => n.toFixed(0)

/**
 * A DevTools session needs a page, so a blank one is opened just for this. Only the HTTP cache
 * goes; the sign-in kept in the context survives.
 */
async function clearHttpCache(context: BrowserContext): Promise<void> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.clearBrowserCache')
  await page.close()
}

/**
 * The page is thrown away, but the sign-in stays in the context for the tab audits. Waiting for
 * the first card makes sure it has completed before the page closes.
 */
async function signIn(context: BrowserContext, base: string): Promise<void> {
  const page = await context.newPage()
  await page.goto(base + '/')
  const login = page.locator('.ko-screen:not(.ko-screen--hidden)')
  await login.getByPlaceholder('请输入手机号').fill(OWNER.mobile)
  await login.getByPlaceholder('请输入密码').fill(OWNER.password)
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await page.locator('.jddt-card').first().waitFor()
  await page.close()
}

/** The signed-in tabs audited, each opened first by a fresh page. */
const TABS = [
  { name: 'orders tab', path: 'pages/tabBar/home/index' },
  { name: 'customers tab', path: 'pages/tabBar/user/index' },
  { name: 'statistics tab', path: 'pages/tabBar/statistics/index' },
  { name: 'shop-centre tab', path: 'pages/tabBar/my/index' },
]

/**
 * The score runs from 0 to 100, the three timings are in milliseconds.
 */
interface Run {
  score: number
  lcp: number
  fcp: number
  tbt: number
}

/** BENCH_REPORT_DIR keeps each Lighthouse report (JSON) there. */
const reportDir = process.env.BENCH_REPORT_DIR
/**
 * Counts across all audits of the process, so the sign-in and tab reports get different file
 * names.
 */
let reportNo = 0

/**
 * Lighthouse attaches through the port to the browser already running, and so sees its profile.
 * With keepStorage it skips its usual storage reset, which would sign the owner out.
 */
async function audit(url: string, port: number, keepStorage: boolean): Promise<Run> {
  const flags: Flags = { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: keepStorage }
  const result = await lighthouse(url, flags)
  const lhr = result?.lhr
  if (!lhr) throw new Error('Lighthouse returned no report')
  // A report can come back although the page load failed; throwing keeps its figures out of the
  // medians.
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
  if (reportDir) {
    mkdirSync(reportDir, { recursive: true })
    writeFileSync(join(reportDir, `lighthouse-${++reportNo}.json`), JSON.stringify(lhr))
  }
  const value = (id: string) => Number(lhr.audits[id]?.numericValue ?? NaN)
  // Lighthouse scores from 0 to 1, so 0.98 becomes 98; a null score counts as 0 and misses the
  // budget.
  return { score: Number(lhr.categories.performance.score ?? 0) * 100, lcp: value('largest-contentful-paint'), fcp: value('first-contentful-paint'), tbt: value('total-blocking-time') }
}

function print(name: string, runs: Run[], budgets: { score: number; lcp?: number }): void {
  report(`${name}: Lighthouse performance score`, runs.map((r) => r.score), score, { atLeast: budgets.score, on: 'median' })
  report(`${name}: largest contentful paint`, runs.map((r) => r.lcp), ms, budgets.lcp ? { atMost: budgets.lcp, on: 'median' } : undefined)
  report(`${name}: first contentful paint`, runs.map((r) => r.fcp), ms)
  report(`${name}: total blocking time`, runs.map((r) => r.tbt), ms)
}

export async function lighthouseBench(dist = 'dist'): Promise<void> {
  console.log(`\nLighthouse ${lighthouseVersion()} (mobile, simulated throttling) against ${dist} as the demo back end serves it; ${machineLoad()}`)
  const { demo, base } = await serveBuild(dist)
  // A new, empty profile for each bench, so no earlier cache or sign-in carries over.
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'))
  let context: BrowserContext | undefined
  try {
    const cdpPort = Number(process.env.BENCH_CDP_PORT ?? 0)
    // A persistent context, because the port file is read from its profile directory and the
    // audits must share the sign-in made here.
    context = await chromium.launchPersistentContext(profile, {
      ...PHONE,
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS, `--remote-debugging-port=${cdpPort}`],
    })
    await context.addInitScript(NAME_HELPER)
    // Chromium writes the port it took into the profile.
    const port = cdpPort || Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0])

    const signInRuns: Run[] = []
    // These audits come before signIn and let Lighthouse reset storage, so they meet the
    // signed-out screen. They run one after another, as parallel runs would disturb each other's
    // timings.
    for (let i = 0; i < RUNS; i++) signInRuns.push(await audit(base + '/', port, false))
    print('sign-in', signInRuns, { score: 98, lcp: 2500 })

    await signIn(context, base)
    for (const tab of TABS) {
      const runs: Run[] = []
      for (let i = 0; i < RUNS; i++) {
        // Signed in, as a user who comes back, but nothing cached.
        await clearHttpCache(context)
        runs.push(await audit(`${base}/#/${tab.path}`, port, true))
      }
      print(`${tab.name} (signed in)`, runs, { score: 95, lcp: 2500 })
    }
  } catch (err) {
    // Any error ends the remaining audits and is recorded as one failed verdict; figures already
    // reported stand, and the caller goes on to its next part.
    reportFailure('Lighthouse', (err as Error).message)
  } finally {
    // The browser closes before its profile is deleted, since it still writes there while running.
    // The context is undefined if the launch itself failed.
    await context?.close()
    await demo.close()
    rmSync(profile, { recursive: true, force: true })
  }
}

/**
 * Used only in the heading, so an unreadable package file gives an empty string instead of
 * stopping the bench.
 */
function lighthouseVersion(): string {
  try {
    return JSON.parse(readFileSync(new URL('../node_modules/lighthouse/package.json', import.meta.url), 'utf8')).version
  } catch {
    return ''
  }
}
