import { expect, test } from '@playwright/test'
import { EMPLOYEE, OWNER, OWNER_REVIEW, ownerSignIn, resetDemo, screen, tabBar, closeNotices } from './helpers'

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

test('an approved owner signs in and lands on the orders tab with the five-tab bar', async ({ page }) => {
  await page.goto('/')
  await expect(screen(page, 'pages/login/index')).toBeVisible()
  await ownerSignIn(page)
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
  await expect(page).toHaveTitle('订单管理')
  const tabs = tabBar(page)
  // The labels alone: the orders tab's badge may already stand beside its label.
  await expect(tabs.locator('.ko-tabbar__text')).toHaveText(['订单管理', '用户管理', '数据统计', '聊天', '个人中心'])
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')

  // The chat tab is the messaging module's conversation list, signed in by the sign-in.
  await closeNotices(page)
  await tabs.nth(3).click()
  await expect(page).toHaveTitle('会话列表')
  await expect(screen(page, 'im/conversation/index').getByText('平台客服', { exact: true })).toBeVisible()
})

test('a wrong password shows the back end message and keeps the typed values', async ({ page }) => {
  await page.goto('/')
  await ownerSignIn(page, { mobile: OWNER.mobile, password: 'wrong-one' })
  await expect(page.locator('.van-dialog')).toContainText('账号或密码错误')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  const login = screen(page, 'pages/login/index')
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue(OWNER.mobile)
  await expect(login.getByPlaceholder('请输入密码')).toHaveValue('wrong-one')
  expect(await page.evaluate(() => localStorage.getItem('ht:accessToken'))).toBeNull()
})

test('field rules stop a bad mobile number before anything is sent', async ({ page }) => {
  await page.goto('/')
  let sent = 0
  page.on('request', (r) => r.url().includes('/auth/shop/login') && sent++)
  await ownerSignIn(page, { mobile: '1380000000', password: 'x' })
  await expect(screen(page, 'pages/login/index').getByText('手机号码不正确')).toBeVisible()
  expect(sent).toBe(0)
})

test('a kept session resumes on the orders tab; after a 401 the sign-in shows the remembered form', async ({ page }) => {
  await page.goto('/')
  await ownerSignIn(page, OWNER, true)
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
  const stored = await page.evaluate(() => localStorage.getItem('ht:rememberAccount'))
  expect(stored).not.toContain(OWNER.password)

  // A kept session opens the orders tab directly on the next launch.
  await page.reload()
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
  await expect(tabBar(page).first()).toHaveAttribute('aria-selected', 'true')

  // The back end forgets every token; the next request answers 401.
  await page.request.post('/__demo/expire-tokens')
  await page.reload()
  await expect(screen(page, 'pages/login/index')).toBeVisible()
  const login = screen(page, 'pages/login/index')
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue(OWNER.mobile)
  await expect(login.getByPlaceholder('请输入密码')).toHaveValue(OWNER.password)
  await expect(login.getByRole('checkbox', { name: '记住密码' })).toHaveAttribute('aria-checked', 'true')
  expect(await page.evaluate(() => localStorage.getItem('ht:accessToken'))).toBeNull()
})

test('the employee signs in through the employee screen', async ({ page }) => {
  await page.goto('/')
  await screen(page, 'pages/login/index').getByText('员工登录').click()
  const staff = screen(page, 'pages/login/staff/index')
  await expect(staff).toBeVisible()
  await staff.getByRole('button', { name: '登录' }).click()
  await expect(staff.getByText('请输入员工编号')).toBeVisible()
  await staff.getByPlaceholder('请输入店铺编号').fill(EMPLOYEE.shopId)
  await staff.getByPlaceholder('请输入手机号').fill(EMPLOYEE.mobile)
  await staff.getByPlaceholder('请输入登录密码').fill(EMPLOYEE.password)
  await staff.getByRole('button', { name: '登录' }).click()
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('ht:$$staffDetail') ?? 'null')?.name)).toBe('张店员')
})

test('an owner under review lands on the review status, and back returns to sign-in', async ({ page }) => {
  await page.goto('/')
  await ownerSignIn(page, OWNER_REVIEW)
  await expect(screen(page, 'pages/shop/verifyStatus/index')).toBeVisible()
  await page.goBack()
  await expect(screen(page, 'pages/login/index')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('ht:accessToken'))).not.toBeNull()
})

test('a deep link to a screen that needs sign-in goes to sign-in, then to that screen', async ({ page }) => {
  await page.goto('/#/pages/tabBar/my/setting/index')
  await expect(screen(page, 'pages/login/index')).toBeVisible()
  await ownerSignIn(page)
  await expect(screen(page, 'pages/tabBar/my/setting/index')).toBeVisible()
  await expect(page).toHaveTitle('设置中心')
})

test('an outside address in from falls back to the orders tab', async ({ page }) => {
  await page.goto('/#/pages/login/index?from=https://evil.example/')
  await ownerSignIn(page)
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
  expect(page.url()).toContain('127.0.0.1')
})
