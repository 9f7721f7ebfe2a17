// What the browser benchmarks share: the demo back end serving the e2e build, Debian's Chromium,
// and the owner's sign-in past the two notices.
import { chromium, type Browser, type Page } from 'playwright-core'
import { chromiumPath } from './lib'
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { createDemoServer, type DemoServer } from '../server/app'

/**
 * The caller owns both the server and the browser it gets back and has to close them.
 */
export async function startBench(): Promise<{ demo: DemoServer; base: string; browser: Browser }> {
  const demo = createDemoServer({ staticDir: resolve(process.env.BENCH_DIST ?? 'dist-e2e') })
  await demo.listen(Number(process.env.BENCH_PORT ?? 0))
  // Readable only once listening: with BENCH_PORT unset the port asked for is 0, and the system
  // picks a free one.
  const base = `http://127.0.0.1:${(demo.server.address() as AddressInfo).port}`
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return { demo, base, browser }
}

export async function signInOwner(page: Page, base: string): Promise<void> {
  await page.goto(base + '/')
  const login = page.locator('.ko-screen:not(.ko-screen--hidden)')
  await login.getByPlaceholder('请输入手机号').fill('13800000001')
  await login.getByPlaceholder('请输入密码').fill('123456')
  // Without exact, any button whose name merely contains this text would match too.
  await login.getByRole('button', { name: '登录', exact: true }).click()
  const notice = page.locator('.ko-notice-popup')
  // Each click waits for its button, so the sign-in ends only after the popup and then the dialog
  // have appeared and been dismissed.
  await notice.getByRole('button', { name: '关闭' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
}

/**
 * Sorts a copy, leaving the caller's array in its order. An even count gives the upper middle: 1,
 * 2, 3, 4 gives 3.
 */
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
export const ms = (n: number) => `${n.toFixed(1)} ms`
