// Renders every SVG under scripts/draw-images/svg/ to a PNG under src/static/img/,
// keeping the same relative path (svg/tabBar/tab1.svg -> src/static/img/tabBar/tab1.png).
// The pixel size of each PNG is the width/height written on the SVG's root element.
// Each screenshot is then reduced to an indexed-colour PNG (see png.mjs) to keep files small.
//
// Usage: node scripts/draw-images/render.mjs
// Needs playwright-core (dev dependency) and a Chromium binary
// (CHROMIUM_PATH, default /usr/bin/chromium).
import { readdir, readFile, writeFile, mkdir, stat } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { decode, smooth, quantize, encodeIndexed } from './png.mjs'

const here = path.dirname(fileURLToPath(import.meta.url))
const svgRoot = path.join(here, 'svg')
const outRoot = path.resolve(here, '../../src/static/img')

async function listSvgs(dir) {
  const found = []
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name)
    if (entry.isDirectory()) found.push(...(await listSvgs(full)))
    else if (entry.name.endsWith('.svg')) found.push(full)
  }
  return found.sort()
}

function sizeOf(svgText, file) {
  const root = svgText.match(/<svg\b[^>]*>/)
  const w = root && root[0].match(/\bwidth="(\d+)"/)
  const h = root && root[0].match(/\bheight="(\d+)"/)
  if (!w || !h) throw new Error(`${file}: root <svg> needs integer width and height`)
  return { width: Number(w[1]), height: Number(h[1]) }
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

try {
  const context = await browser.newContext({ deviceScaleFactor: 1, viewport: { width: 800, height: 600 } })
  const page = await context.newPage()
  const files = await listSvgs(svgRoot)
  for (const file of files) {
    const svg = await readFile(file, 'utf8')
    const { width, height } = sizeOf(svg, file)
    await page.setViewportSize({ width: Math.max(width, 100), height: Math.max(height, 100) })
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`,
    )
    const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } })
    // Shrink: clean the gradient dithering, then store as an indexed-colour PNG.
    const indexed = encodeIndexed(width, height, quantize(smooth(decode(shot))))
    const png = indexed.length < shot.length ? indexed : shot
    const rel = path.relative(svgRoot, file).replace(/\.svg$/, '.png')
    const out = path.join(outRoot, rel)
    await mkdir(path.dirname(out), { recursive: true })
    await writeFile(out, png)
    const { size } = await stat(out)
    console.log(`${rel.padEnd(24)} ${String(width).padStart(4)}x${String(height).padEnd(4)} ${(size / 1024).toFixed(1)} KB`)
  }
} finally {
  await browser.close()
}
