import { expect, test, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { OWNER, closeNotices, expectAccessible, ownerSignIn, resetDemo, screen } from './helpers'

const hook = <T>(page: Page, name: string) => page.evaluate((n) => (window as unknown as Record<string, Record<string, () => T>>).__koTest[n](), name)

test('after an approved owner signs in, pushed orders reach the session', async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page, OWNER)
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
  await expect.poll(() => hook<boolean>(page, 'socketOpen')).toBe(true)
  expect(await hook<string>(page, 'socketUrl')).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/prod-api\/order\/websocket\/1001\/1\/2$/)

  const res = await page.request.post('/__demo/place-order', { data: { shopId: 1001 } })
  const { order, delivered } = await res.json()
  expect(delivered).toBe(1)
  await expect.poll(() => hook<string>(page, 'socketData')).toContain(`"orderId":${order.orderId}`)
})

// A demo back end of this test's own, so it can be stopped and started again.
function startServer(port: number): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: { ...process.env, PORT: String(port), STATIC_DIR: process.env.E2E_DIST ?? 'dist' },
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    child.stdout!.on('data', (d: Buffer) => String(d).includes('demo back end on') && resolve(child))
    child.once('exit', (code) => reject(new Error(`demo back end exited ${code}`)))
  })
}

/**
 * Ports for the tests' own back ends, away from the suite's (E2E_PORT): two per worker from
 * E2E_RESTART_PORT when set (worker n takes the pair 2n above it), so parallel workers and runs on
 * one machine are kept apart; else from a random base.
 */
const restartBase = Number(process.env.E2E_RESTART_PORT) || 4500 + 2 * Math.floor(Math.random() * 40)
const restartPort = (n: number) => restartBase + 2 * Number(process.env.TEST_PARALLEL_INDEX ?? 0) + n

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.removeAllListeners('exit')
    child.once('exit', () => resolve())
    child.kill('SIGKILL')
  })
}

test('the socket reconnects after the back end is killed and started again, without a reload', async ({ page }) => {
  const port = restartPort(0)
  let server = await startServer(port)
  try {
    const base = `http://127.0.0.1:${port}`
    await page.goto(`${base}/`)
    await expectAccessible(page, 'sign-in')
    await ownerSignIn(page, OWNER)
    await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
    await expect.poll(() => hook<boolean>(page, 'socketOpen')).toBe(true)

    await stop(server)
    await expect.poll(() => hook<boolean>(page, 'socketOpen')).toBe(false)
    server = await startServer(port)
    // Signing in again is not needed: the socket path carries the shop, not the token.
    await expect.poll(() => hook<boolean>(page, 'socketOpen'), { timeout: 10_000 }).toBe(true)
    const res = await page.request.post(`${base}/__demo/place-order`, { data: { shopId: 1001 } })
    expect((await res.json()).delivered).toBe(1)
    await expect.poll(() => hook<string>(page, 'socketData')).toContain('orderId')
  } finally {
    await stop(server)
  }
})

test('an order placed while the feed was down appears within 3 s of its return, without a tap; a line says the feed is down', async ({ page }) => {
  const port = restartPort(1)
  let server = await startServer(port)
  // The page's timers run on a clock the test can hold, so the reconnect cannot beat the order.
  await page.clock.install()
  try {
    const base = `http://127.0.0.1:${port}`
    const home = screen(page, 'pages/tabBar/home/index')
    const feedDown = home.getByRole('status').filter({ hasText: '订单推送已断开，正在重连…' })
    await page.goto(`${base}/`)
    await ownerSignIn(page, OWNER)
    await closeNotices(page)
    await expect.poll(() => hook<boolean>(page, 'socketOpen')).toBe(true)
    await expect(home.locator('.jddt-card')).toHaveCount(20)
    await expect(feedDown).toHaveCount(0)

    await stop(server)
    await expect(feedDown).toBeVisible()
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
    server = await startServer(port)
    const placed = await (await page.request.post(`${base}/__demo/place-order`, { data: { shopId: 1001, endIn: 1 } })).json()
    // Nobody was listening: the push went nowhere.
    expect(placed.delivered).toBe(0)

    await page.clock.resume()
    await expect(home.locator(`[data-order-id="${placed.order.orderId}"]`)).toBeVisible({ timeout: 3_000 + 500 })
    await expect(feedDown).toHaveCount(0)
    expect(await hook<boolean>(page, 'socketOpen')).toBe(true)
  } finally {
    await stop(server)
  }
})
