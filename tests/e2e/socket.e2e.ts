import { expect, test, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { OWNER, expectAccessible, ownerSignIn, resetDemo, screen } from './helpers'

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

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.removeAllListeners('exit')
    child.once('exit', () => resolve())
    child.kill('SIGKILL')
  })
}

test('the socket reconnects after the back end is killed and started again, without a reload', async ({ page }) => {
  // Away from the port the suite's own demo back end uses (E2E_PORT, 4318 by default); runs side by
  // side name their own with E2E_RESTART_PORT.
  const port = Number(process.env.E2E_RESTART_PORT) || 4450 + Math.floor(Math.random() * 100)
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
