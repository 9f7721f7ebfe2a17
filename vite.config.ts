import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
import type { NodeTransform } from '@vue/compiler-core'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pkg from './package.json' with { type: 'json' }
import { firstFetches } from './scripts/firstFetches.ts'

// The demo back end listens here during `npm run dev`.
const demoApi = process.env.DEMO_API ?? 'http://127.0.0.1:3100'

/** Where the sheet of icon glyphs asks to be loaded from. */
const ICON_GLYPHS_ID = 'virtual:vant-icon-glyphs.css'

/**
 * Vant's icon style carries ~260 glyph rules and its font inline (with a fallback on a third-party
 * host), and every component that shows an icon pulls it in. Here each keeps only the base icon
 * rules; the glyph rules and the font go to a sheet of their own, `virtual:vant-icon-glyphs.css`,
 * which the app loads once its first screen is up. The font becomes a file of our own, so nothing
 * is fetched from elsewhere.
 */
function vantIconGlyphsApart(): Plugin {
  const outDir = fileURLToPath(new URL('./node_modules/.cache/vant-icon-glyphs/', import.meta.url))
  const glyphsFile = join(outDir, 'glyphs.css')
  const iconCss = fileURLToPath(new URL('./node_modules/vant/es/icon/index.css', import.meta.url))
  const glyphRule = /^\.van-icon-[\w-]+:before$/
  let base = ''
  return {
    name: 'vant-icon-glyphs-apart',
    enforce: 'pre',
    buildStart() {
      const rules = readFileSync(iconCss, 'utf8').match(/[^{}]+\{[^{}]*\}/g) ?? []
      const glyphs: string[] = []
      const rest: string[] = []
      for (const rule of rules) {
        const selector = rule.slice(0, rule.indexOf('{')).trim()
        if (selector === '@font-face') {
          const font = rule.match(/url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/)
          if (!font) throw new Error('vant icon font: inline woff2 not found')
          mkdirSync(outDir, { recursive: true })
          writeFileSync(join(outDir, 'vant-icons.woff2'), Buffer.from(font[1], 'base64'))
          // Text and layout never wait for the glyphs' font.
          const local = rule.replace(/src:url\(data:[^)]*\)[^;}]*/, 'src:url("./vant-icons.woff2") format("woff2")')
          glyphs.unshift(/font-display:/.test(local) ? local.replace(/font-display:\s*\w+/, 'font-display:swap') : local.replace('{', '{font-display:swap;'))
        } else if (glyphRule.test(selector)) glyphs.push(rule)
        else rest.push(rule)
      }
      if (glyphs.length < 200) throw new Error('vant icon style: glyph rules not found')
      writeFileSync(glyphsFile, glyphs.join('\n') + '\n')
      base = rest.join('\n')
    },
    resolveId(id) {
      if (id === ICON_GLYPHS_ID) return glyphsFile
    },
    transform(code, id) {
      if (id.split('?')[0].replace(/\\/g, '/').endsWith('/vant/es/icon/index.css')) return { code: base, map: null }
    },
  }
}

/**
 * Brotli and gzip copies of each text file beside it, for a host that serves them as they are
 * (the demo back end does, and so do nginx's gzip_static and brotli_static).
 */
function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    writeBundle(_options, bundle) {
      for (const name of Object.keys(bundle)) {
        if (!/\.(js|mjs|css|html|json|svg|txt|map)$/.test(name)) continue
        const file = join(outDir, name)
        const raw = readFileSync(file)
        if (raw.length < 256) continue
        writeFileSync(`${file}.gz`, gzipSync(raw, { level: 9 }))
        writeFileSync(`${file}.br`, brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }))
      }
    },
  }
}

/**
 * Browser-test builds only: every element, and every Vant control, to which a template gives a click
 * handler is marked `data-ko-click`, so the accessibility check can find the ones a keyboard cannot
 * reach. Our own components are left out: their `@click` may be an event of theirs, not a DOM click
 * (their own templates are marked).
 */
const markClickHandlers: NodeTransform = (node) => {
  if (node.type !== 1) return
  if (node.tagType !== 0 && !/^van-|^Van[A-Z]/.test(node.tag)) return
  const click = node.props.some((p) => p.type === 7 && p.name === 'on' && p.arg?.type === 4 && p.arg.content === 'click' && p.exp)
  if (click) node.props.push({ type: 6, name: 'data-ko-click', nameLoc: node.loc, value: undefined, loc: node.loc })
}

/** Modules every signed-in tab needs, which the orders tab's chunk would otherwise hold. */
const TAB_SHARED = new RegExp(
  [
    String.raw`/src/(platform/paging/|utils/money\.ts|utils/order/codes\.ts|mixins/(gameListMixin|busyAction)\.ts)`,
    String.raw`/node_modules/dayjs/`,
    String.raw`/node_modules/vant/es/(popup|overlay|composables)/|/node_modules/vant/es/utils/mount-component`,
    String.raw`/node_modules/vant/es/(empty|loading|back-top|pull-refresh|badge|icon|popup|overlay|picker|picker-group|swipe|swipe-item|sticky|tabs|tab)/(style/index\.mjs|index\.css)$`,
  ].join('|'),
)

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(mode === 'e2e' ? { template: { compilerOptions: { nodeTransforms: [markClickHandlers] } } } : {}),
    vantIconGlyphsApart(),
    firstFetches(),
    precompress(),
    // Vant components are resolved from templates on demand, styles included.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  // Every component here, and Vant's, is written with setup(): the options API is left out.
  define: { __APP_VERSION__: JSON.stringify(pkg.version), __VUE_OPTIONS_API__: 'false' },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '/prod-api': { target: demoApi, ws: true, changeOrigin: true },
      '/cloud-db': { target: demoApi, changeOrigin: true },
      '/im-api': { target: demoApi, changeOrigin: true },
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    manifest: true,
    rolldownOptions: {
      output: {
        // The entry with the sign-in screen, and the orders tab, each as one chunk with all it
        // needs beyond the other. On HTTP/1.1's six connections the two dozen small chunks of the
        // default split, 23 of them asked for only once the entry had run, drew the sign-in in
        // 1.76 s on a slow phone and network where these two draw it in 1.07 s, and the first load
        // was 6 KB gzip heavier. Other screens still come as chunks of their own.
        codeSplitting: {
          groups: [
            { name: 'app', test: /\/src\/(main\.ts|pages\/login\/index\.vue)$/, priority: 3 },
            // What the other tabs share with the orders tab (the paged list, amounts, dates, the
            // styles of the Vant parts they show) comes apart from it: they waited for all of the
            // orders tab's chunk (its tabs, pickers, popups and swipe) before they could draw.
            { name: 'lists', test: TAB_SHARED, priority: 2 },
            // The tabs' first requests go out from here while their code is still on its way.
            { name: 'firstReplies', test: /\/src\/mixins\/firstReplies\.ts$/, priority: 2 },
            // The notice swipe (orders tab, shop centre) and the picker (orders tab, statistics).
            { name: 'swipe', test: /\/node_modules\/vant\/es\/(swipe|swipe-item)\//, priority: 2 },
            { name: 'picker', test: /\/node_modules\/vant\/es\/picker\//, priority: 2 },
            // Vant's dialog, which the runtime's modal loads after the first screen: on its own, the
            // other tabs would fetch all of the orders tab's chunk for it.
            { name: 'dialog', test: /\/node_modules\/vant\/es\/(dialog|action-bar|action-bar-button)\//, priority: 2 },
            { name: 'orders', test: /\/src\/pages\/tabBar\/home\/index\.vue$/, priority: 1 },
          ],
        },
      },
    },
    // Pictures stay files: inlined, they would bloat the first script.
    assetsInlineLimit: (file: string) => (/\.(png|wav|mp3)$/.test(file) ? false : undefined),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    clearMocks: true,
    server: { deps: { inline: ['vant', '@vant/use'] } },
  },
}))
