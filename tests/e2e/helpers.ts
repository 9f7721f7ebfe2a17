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
