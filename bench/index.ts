// `npm run bench` (after the build it runs): the sign-in's first load, Lighthouse on the sign-in
// and four tabs, the orders tab's timings, long lists at depth, and the statistics tab's first
// draw. Prints each figure with its budget and the machine's load, and exits non-zero when any is
// over its budget or could not be measured.
import { depthBench } from './depth'
import { lighthouseBench } from './lighthouse'
import { ordersBench } from './orders'
import { sizeBench } from './size'
import { machineLoad, verdictSummary } from './lib'

const dist = process.env.BENCH_DIST ?? 'dist-bench'
console.log(`bench of ${dist}: ${machineLoad()} (other work on the machine shows in every timing)`)

// BENCH_ONLY=size,lighthouse,orders,depth,statistics runs some of the parts.
const only = process.env.BENCH_ONLY?.split(',')
const wanted = (name: string) => !only || only.includes(name)

const parts = { size: sizeBench, lighthouse: lighthouseBench, orders: ordersBench, depth: depthBench }
for (const [name, part] of Object.entries(parts)) {
  if (!wanted(name)) continue
  try {
    await part(dist)
  } catch (err) {
    console.error(`\n${part.name} failed: ${(err as Error).stack ?? err}`)
    process.exitCode = 1
  }
}

// The statistics tab's first draw (no budget), on the same build.
if (wanted('statistics')) {
  try {
    process.env.BENCH_DIST = dist
    await import('./statistics')
  } catch (err) {
    console.error(`\nstatistics bench failed: ${(err as Error).stack ?? err}`)
    process.exitCode = 1
  }
}

const { failed, total } = verdictSummary()
console.log(`\n${total - failed.length} of ${total} budgets held; ${machineLoad()}`)
if (failed.length) {
  console.error(`\nOVER BUDGET or not measured:\n${failed.map((f) => `  ✗ ${f.name}: ${f.text}`).join('\n')}`)
  process.exitCode = 1
}
