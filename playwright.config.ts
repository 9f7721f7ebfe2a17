import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './tests/chromium'

/** Port of the first worker's demo back end; worker n takes the one n above it. */
const BASE_PORT = Number(process.env.E2E_PORT ?? 4318)

/** `--workers N` / `-j N` on the command line, which overrides the config's count. */
function workersFromArgs(): number | undefined {
  const args = process.argv
  for (let i = 0; i < args.length; i++) {
    const m = /^(?:--workers|-j)(?:=(.*))?$/.exec(args[i])
    if (!m) continue
    const value = m[1] ?? args[i + 1] ?? ''
    const n = value.endsWith('%') ? Math.floor((availableParallelism() * parseInt(value)) / 100) : parseInt(value)
    if (n > 0) return n
  }
  return undefined
}

// Half the cores (at most six), each worker with a demo back end of its own; E2E_WORKERS overrides.
const WORKERS = Number(process.env.E2E_WORKERS) || workersFromArgs() || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)))

// The config is read again in every worker process, which Playwright numbers 0…workers-1: each
// worker's relative requests and page.goto('/…') go to its own back end, with its own data.
const workerPort = BASE_PORT + Number(process.env.TEST_PARALLEL_INDEX ?? 0)

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${workerPort}`,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  // One back end per worker, all started here; a port already in use fails the run rather than
  // testing against a server someone else started.
  webServer: Array.from({ length: WORKERS }, (_, n) => ({
    command: `node --import tsx server/main.ts`,
    env: { PORT: String(BASE_PORT + n), STATIC_DIR: process.env.E2E_DIST ?? 'dist' },
    url: `http://127.0.0.1:${BASE_PORT + n}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  })),
})
