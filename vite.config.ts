import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pkg from './package.json' with { type: 'json' }

// The demo back end listens here during `npm run dev`.
const demoApi = process.env.DEMO_API ?? 'http://127.0.0.1:3100'

/**
 * Vant's icon style carries its font inline (and a fallback on a third-party host). In builds the
 * font becomes a file of our own: the style sheet shrinks by ~28 KB gzip and nothing is fetched
 * from elsewhere.
 */
function vantIconFontAsFile(): Plugin {
  const inline = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\(["']woff2["']\)/
  return {
    name: 'vant-icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0].replace(/\\/g, '/')
      if (!file.endsWith('/vant/es/icon/index.css')) return
      const m = code.match(inline)
      if (!m) return
      const outDir = fileURLToPath(new URL('./node_modules/.cache/vant-icon-font/', import.meta.url))
      mkdirSync(outDir, { recursive: true })
      const font = join(outDir, 'vant-icons.woff2')
      writeFileSync(font, Buffer.from(m[1], 'base64'))
      const rel = relative(dirname(file), font).replace(/\\/g, '/')
      // Both the inline font and the third-party fallback give way to the file.
      return code.replace(/src:\s*url\(data:font\/woff2;[^)]*\)\s*format\(["']woff2["']\)(,\s*url\([^)]*\)\s*format\(["']woff["']\))?/, `src:url("${rel}") format("woff2")`)
    },
  }
}

export default defineConfig({
  plugins: [
    vue(),
    vantIconFontAsFile(),
    // Vant components are resolved from templates on demand, styles included.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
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
    // Pictures stay files: inlined, they would bloat the first script.
    assetsInlineLimit: (file: string) => (/\.(png|wav|mp3)$/.test(file) ? false : undefined),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    restoreMocks: true,
    clearMocks: true,
    server: { deps: { inline: ['vant', '@vant/use'] } },
  },
})
