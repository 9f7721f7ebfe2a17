// Shared parts of the benchmarks: the browser, the demo back end serving a build, figures with
// their budgets.
import { chromium, devices, type Browser, type BrowserContextOptions } from 'playwright-core'
import { findChromium } from '../tests/chromium'
import { existsSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { availableParallelism, loadavg } from 'node:os'
import { resolve } from 'node:path'
import { createDemoServer, type DemoServer } from '../server/app'

/** Debian's Chromium from PATH, or the one CHROMIUM_PATH names. */
export function chromiumPath(): string {
  const found = findChromium()
  if (!found) throw new Error('no Chromium found: install it or set CHROMIUM_PATH')
  return found
}

/** Without these, Chromium keeps reaching for hosts this machine cannot reach. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic']

export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, ...extraArgs] })
}

/** A phone, as the browser tests use. */
export const PHONE: BrowserContextOptions = { ...devices['Pixel 5'], locale: 'zh-CN' }

/** tsx names the functions it compiles; pages evaluated in the browser have no such helper. */
export const NAME_HELPER = 'window.__name = (f) => f'

/** BENCH_PORT picks the demo back end's port (0: any free one). */
export async function serveBuild(dir: string, port = Number(process.env.BENCH_PORT ?? 0)): Promise<{ demo: DemoServer; base: string }> {
  const staticDir = resolve(dir)
  if (!existsSync(resolve(staticDir, 'index.html'))) throw new Error(`${dir} holds no build: run the build first (npm run bench does)`)
  const demo = createDemoServer({ staticDir })
  await demo.listen(port)
  return { demo, base: `http://127.0.0.1:${(demo.server.address() as AddressInfo).port}` }
}

/** Runs per figure: BENCH_RUNS, at least three (a median needs them). */
export const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 3))

/** The machine's load as the figures are taken: other work shows in every timing. */
export function machineLoad(): string {
  const [one, five] = loadavg()
  return `load ${one.toFixed(1)} (5 min ${five.toFixed(1)}) on ${availableParallelism()} cores`
}

export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
export const ms = (n: number) => `${n.toFixed(1)} ms`

export interface Spread {
  min: number
  median: number
  max: number
  runs: number
}

function spread(xs: number[]): Spread {
  if (!xs.length) throw new Error('no runs')
  const s = [...xs].sort((a, b) => a - b)
  const mid = s.length >> 1
  const median = s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
  return { min: s[0], median, max: s[s.length - 1], runs: s.length }
}

export interface Budget {
  /** At most (timings, sizes) or at least (scores). */
  atMost?: number
  atLeast?: number
  /** Which of the spread must hold the budget. */
  on: 'median' | 'max' | 'min' | 'value'
}

interface Verdict {
  name: string
  ok: boolean
  text: string
}

const verdicts: Verdict[] = []

function judge(value: number, budget: Budget): boolean {
  if (budget.atMost !== undefined && value > budget.atMost) return false
  if (budget.atLeast !== undefined && value < budget.atLeast) return false
  return true
}

function budgetText(budget: Budget, fmt: (n: number) => string): string {
  const limit = budget.atMost !== undefined ? `≤ ${fmt(budget.atMost)}` : `≥ ${fmt(budget.atLeast!)}`
  return budget.on === 'value' ? `budget ${limit}` : `budget: ${budget.on} ${limit}`
}

/** Prints one figure as min / median / max over its runs, with its budget (if any) and a verdict. */
export function report(name: string, xs: number[], fmt: (n: number) => string, budget?: Budget & { on: 'median' | 'max' | 'min' }): Spread {
  const s = spread(xs)
  const figures = `min ${fmt(s.min)} / median ${fmt(s.median)} / max ${fmt(s.max)} (${s.runs} runs; ${machineLoad()})`
  if (!budget) {
    console.log(`  ${name}: ${figures}; no budget`)
    return s
  }
  const ok = judge(s[budget.on], budget)
  const text = `${figures}; ${budgetText(budget, fmt)}: ${ok ? 'ok' : 'OVER BUDGET'}`
  console.log(`  ${ok ? ' ' : '✗'}${name}: ${text}`)
  verdicts.push({ name, ok, text })
  return s
}

/** A single figure (a size) against its budget. */
export function reportValue(name: string, value: number, fmt: (n: number) => string, budget: Budget & { on: 'value' }): boolean {
  const ok = judge(value, budget)
  const text = `${fmt(value)}; ${budgetText(budget, fmt)}: ${ok ? 'ok' : 'OVER BUDGET'}`
  console.log(`  ${ok ? ' ' : '✗'}${name}: ${text}`)
  verdicts.push({ name, ok, text })
  return ok
}

/** Something the bench could not measure counts as a failure, never as a pass. */
export function reportFailure(name: string, why: string): void {
  console.log(`  ✗${name}: NOT MEASURED: ${why}`)
  verdicts.push({ name, ok: false, text: `not measured: ${why}` })
}

export function verdictSummary(): { failed: Verdict[]; total: number } {
  return { failed: verdicts.filter((v) => !v.ok), total: verdicts.length }
}

/** An event of a Chrome trace, as far as the benches read it. */
interface TraceEvent {
  name: string
  cat: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { data?: { url?: string; requestId?: string } }
}

/** The events of a trace, and the last of the page's own marks of a name (`performance.mark`). */
export function readTrace(trace: Buffer): { events: TraceEvent[]; mark: (name: string) => TraceEvent | undefined } {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents
  const mark = (name: string) => events.filter((e) => e.name === name && e.cat.includes('blink.user_timing')).at(-1)
  return { events, mark }
}
