// `npm run bench` (after the build it runs): the sign-in's first load, Lighthouse on the sign-in
// and the orders tab, the orders tab's timings, and the statistics tab's first draw. Prints each figure with its budget and exits
// non-zero when any is over its budget or could not be measured.
import { lighthouseBench } from './lighthouse'
import { ordersBench } from './orders'
import { sizeBench } from './size'
import { verdictSummary } from './lib'

const dist = process.env.BENCH_DIST ?? 'dist-bench'

for (const part of [sizeBench, lighthouseBench, ordersBench]) {
  try {
    await part(dist)
  } catch (err) {
    console.error(`\n${part.name} failed: ${(err as Error).stack ?? err}`)
    process.exitCode = 1
  }
}

// The statistics tab's first draw (no budget), on the same build.
try {
  process.env.BENCH_DIST = dist
  await import('./statistics')
} catch (err) {
  console.error(`\nstatistics bench failed: ${(err as Error).stack ?? err}`)
  process.exitCode = 1
}

const { failed, total } = verdictSummary()
console.log(`\n${total - failed.length} of ${total} budgets held`)
if (failed.length) {
  console.error(`\nOVER BUDGET or not measured:\n${failed.map((f) => `  ✗ ${f.name}: ${f.text}`).join('\n')}`)
  process.exitCode = 1
}
