// Prints the gzip size of what the sign-in screen loads and of every screen's own chunk.
// Run after `vite build` (npm run bench does both).
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

interface Chunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

const dist = 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>
const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

/** A chunk with everything it imports statically: what loading it costs. */
function closure(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen)
  return seen
}

function cost(keys: Set<string>): { js: number; css: number } {
  const files = new Set<string>()
  const css = new Set<string>()
  for (const k of keys) {
    files.add(manifest[k].file)
    manifest[k].css?.forEach((c) => css.add(c))
  }
  let js = 0
  let cssBytes = 0
  files.forEach((f) => (js += gz(f)))
  css.forEach((f) => (cssBytes += gz(f)))
  return { js, css: cssBytes }
}

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)!
const signIn = Object.keys(manifest).find((k) => k.endsWith('src/pages/login/index.vue'))!
const first = closure(signIn, closure(entry))
const { js, css } = cost(first)
const BUDGET = 130 * 1024
console.log(`sign-in first load: JS ${kb(js)} + CSS ${kb(css)} = ${kb(js + css)} gzip (budget ${kb(BUDGET)})`)

const screens = Object.keys(manifest).filter((k) => /src\/(pages|platform\/im|platform\/screens)\/.*\.vue$/.test(k) && !manifest[k].isEntry)
console.log('\nscreen chunks (own JS + CSS, gzip):')
for (const k of screens.sort()) {
  const c = manifest[k]
  const own = gz(c.file) + (c.css ?? []).reduce((n, f) => n + gz(f), 0)
  console.log(`  ${kb(own).padStart(9)}  ${k.replace(/^src\//, '')}`)
}
if (js + css > BUDGET) {
  console.error('\nsign-in first load is over budget')
  process.exitCode = 1
}
