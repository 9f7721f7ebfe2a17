import { expect, type Page } from '@playwright/test'

export const OWNER = { mobile: '13800000001', password: '123456' }
export const OWNER_REVIEW = { mobile: '13800000002', password: '123456' }
export const EMPLOYEE = { shopId: '1001', mobile: '13900000001', password: '123456' }

export async function resetDemo(page: Page): Promise<void> {
  const res = await page.request.post('/__demo/reset')
  expect(res.ok()).toBeTruthy()
}

/** The screen in front: the stack keeps lower screens in the page, hidden. */
export function screen(page: Page, path: string) {
  return page.locator(`.ko-screen[data-path="${path}"]:not(.ko-screen--hidden)`)
}

export async function ownerSignIn(page: Page, who = OWNER, remember = false): Promise<void> {
  const login = screen(page, 'pages/login/index')
  await login.getByPlaceholder('请输入手机号').fill(who.mobile)
  await login.getByPlaceholder('请输入密码').fill(who.password)
  if (remember) await login.getByText('记住密码').click()
  await login.getByRole('button', { name: '登录' }).click()
}

/** Signs an employee in on the employee screen, from a fresh page. */
export async function staffSignIn(page: Page, who = EMPLOYEE): Promise<void> {
  await page.goto('/#/pages/login/staff/index')
  const login = screen(page, 'pages/login/staff/index')
  await login.getByPlaceholder('请输入店铺编号').fill(who.shopId)
  await login.getByPlaceholder('请输入手机号').fill(who.mobile)
  await login.getByPlaceholder('请输入登录密码').fill(who.password)
  await login.getByRole('button', { name: '登录' }).click()
}

let marks = 0

/**
 * Resolves once every request the page started before this call has been reported to the test:
 * the page sends a marker request now, and requests are reported in the order they go out. A test
 * that counts requests waits for this instead of waiting a while.
 */
export async function requestsSoFar(page: Page): Promise<void> {
  const mark = `/?requests-so-far=${++marks}`
  await Promise.all([page.waitForRequest((r) => r.url().endsWith(mark)), page.evaluate((m) => fetch(m).then((r) => r.text()), mark)])
}

/** The five-tab bar of the screen in front. */
export function tabBar(page: Page) {
  return page.locator('.ko-screen:not(.ko-screen--hidden)').getByRole('tablist', { name: '底部导航' }).getByRole('tab')
}

/** On a fresh run the orders tab shows the platform notice, then the app notice: close both. */
export async function closeNotices(page: Page): Promise<void> {
  const notice = page.locator('.ko-notice-popup').filter({ hasText: '平台公告' })
  await expect(notice).toBeVisible()
  await notice.getByRole('button', { name: '关闭' }).click()
  const app = page.locator('.van-dialog').filter({ hasText: '版本更新说明' })
  await expect(app).toBeVisible()
  await app.getByRole('button', { name: '确定' }).click()
  await expect(app).toBeHidden()
}

/**
 * The accessibility check (axe-core, WCAG 2.1 A/AA) of the screen in front, in its main state.
 * Any serious or critical violation fails the test; the rest is printed.
 */
export async function expectAccessible(page: Page, label = ''): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright')
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // Screens kept below the one in front are hidden; only what the user sees counts.
    .exclude('.ko-screen--hidden')
    .analyze()
  const describe = (v: (typeof violations)[number]) =>
    `${v.impact} ${v.id}: ${v.help}\n${v.nodes
      .slice(0, 5)
      .map((n) => `    ${n.target.join(' ')} ${n.failureSummary?.split('\n').slice(1).join('; ') ?? ''}`)
      .join('\n')}`
  const blocking = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
  const minor = violations.filter((v) => !blocking.includes(v))
  if (minor.length) console.log(`accessibility notes${label ? ` (${label})` : ''}:\n${minor.map(describe).join('\n')}`)
  expect(blocking.map(describe), `accessibility${label ? ` of ${label}` : ''}`).toEqual([])
}
