/*
 * Covers the ways into the app: the owner form, the employee form, a link carrying credentials,
 * and a deep link to a screen that needs a session. The tests look at where each way lands and at
 * what it leaves behind in localStorage, the address and the browser history. ht:accessToken
 * serves as the sign of a session: absent after a refused sign-in, present after an accepted one.
 * ownerSignIn submits the form without requiring success, so refusals go through it as well.
 */
import { expect, test } from '@playwright/test'
import { EMPLOYEE, OWNER, OWNER_REVIEW, expectAccessible, ownerSignIn, resetDemo, screen, tabBar, closeNotices } from './helpers'

// Applies to the grouped and the generated tests below as well, so none of them needs its own
// reset.
test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

test('an approved owner signs in and lands on the orders tab with the five-tab bar', async ({ page }) => {
  await page.goto('/')
  await expect(screen(page, 'pages/login/index')).toBeVisible()
  await expectAccessible(page, 'sign-in')
  await ownerSignIn(page)
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
  await expect(page).toHaveTitle('订单管理')
  const tabs = tabBar(page)
  // The tab names alone: the orders tab's badge may arrive first and stand in the same tab.
  await expect(tabs.locator('.ko-tabbar__text')).toHaveText(['订单管理', '用户管理', '数据统计', '聊天', '个人中心'])
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')

  // The chat tab is the messaging module's conversation list, signed in by the sign-in.
  await closeNotices(page, true)
  await expectAccessible(page, 'orders tab')
  await tabs.nth(3).click()
  // The title is the conversation list's own and differs from the tab's label, 聊天.
  await expect(page).toHaveTitle('会话列表')
  await expect(screen(page, 'im/conversation/index').getByText('平台客服', { exact: true })).toBeVisible()
  await expectAccessible(page, 'conversation list')
})

test('a wrong password shows the back end message and keeps the typed values', async ({ page }) => {
  await page.goto('/')
  await ownerSignIn(page, { mobile: OWNER.mobile, password: 'wrong-one' })
  await expect(page.locator('.van-dialog')).toContainText('账号或密码错误')
  await expectAccessible(page, 'sign-in with the refusal')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  const login = screen(page, 'pages/login/index')
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue(OWNER.mobile)
  await expect(login.getByPlaceholder('请输入密码')).toHaveValue('wrong-one')
  // A refused sign-in must not leave a token, or the next launch would try to resume a session
  // that was not granted.
  expect(await page.evaluate(() => localStorage.getItem('ht:accessToken'))).toBeNull()
})

test('field rules stop a bad mobile number before anything is sent', async ({ page }) => {
  await page.goto('/')
  let sent = 0
  // Listening starts before the form is submitted, so an early request is counted too. The &&
  // increments the counter only for the sign-in address.
  page.on('request', (r) => r.url().includes('/auth/shop/login') && sent++)
  // Ten digits, one short of a mobile number.
  await ownerSignIn(page, { mobile: '1380000000', password: 'x' })
  await expect(screen(page, 'pages/login/index').getByText('手机号码不正确')).toBeVisible()
  await expectAccessible(page, 'sign-in with a field error')
  // A plain read that does not retry; it has meaning here because the field error is already on
  // screen.
  expect(sent).toBe(0)
})

// Follows one remembered sign-in through two reloads: the first finds a token the back end still
// knows, the second a token it has dropped.
test('a kept session resumes on the orders tab; after a 401 the sign-in shows the remembered form', async ({ page }) => {
  await page.goto('/')
  await ownerSignIn(page, OWNER, true)
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
  const stored = await page.evaluate(() => localStorage.getItem('ht:rememberAccount'))
  // The password is not in storage as plain text, yet the form is filled with it again further
  // down, so it is kept in another form.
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
  await expectAccessible(page, 'sign-in with the remembered form')
  // The rejected token has to go while the remembered form stays; the two are stored under
  // separate keys.
  expect(await page.evaluate(() => localStorage.getItem('ht:accessToken'))).toBeNull()
})

test('the employee signs in through the employee screen', async ({ page }) => {
  await page.goto('/')
  await screen(page, 'pages/login/index').getByText('员工登录').click()
  const staff = screen(page, 'pages/login/staff/index')
  await expect(staff).toBeVisible()
  // Submitting the empty form brings up the field errors, which the accessibility check then
  // includes.
  await staff.getByRole('button', { name: '登录' }).click()
  await expect(staff.getByText('请输入员工编号')).toBeVisible()
  await expectAccessible(page, 'employee sign-in with field errors')
  await staff.getByPlaceholder('请输入店铺编号').fill(EMPLOYEE.shopId)
  await staff.getByPlaceholder('请输入手机号').fill(EMPLOYEE.mobile)
  await staff.getByPlaceholder('请输入登录密码').fill(EMPLOYEE.password)
  await staff.getByRole('button', { name: '登录' }).click()
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
  // Polls because the staff record may be written after the screen appears. With the key missing,
  // the fallback parses to null and ?.name gives undefined, so polling goes on instead of
  // throwing.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('ht:$$staffDetail') ?? 'null')?.name)).toBe('张店员')
})

test('an owner under review lands on the review status, and back returns to sign-in', async ({ page }) => {
  await page.goto('/')
  await ownerSignIn(page, OWNER_REVIEW)
  await expect(screen(page, 'pages/shop/verifyStatus/index')).toBeVisible()
  await expectAccessible(page, 'review status')
  await page.goBack()
  await expect(screen(page, 'pages/login/index')).toBeVisible()
  // Unlike a wrong password, an account under review does receive a token, and going back to the
  // sign-in screen does not remove it.
  expect(await page.evaluate(() => localStorage.getItem('ht:accessToken'))).not.toBeNull()
})

test('a deep link to a screen that needs sign-in goes to sign-in, then to that screen', async ({ page }) => {
  await page.goto('/#/pages/tabBar/my/setting/index')
  await expect(screen(page, 'pages/login/index')).toBeVisible()
  await ownerSignIn(page)
  // The screen first asked for wins over the usual landing on the orders tab.
  await expect(screen(page, 'pages/tabBar/my/setting/index')).toBeVisible()
  await expect(page).toHaveTitle('设置中心')
  await expectAccessible(page, 'settings')
})

test('an outside address in from falls back to the orders tab', async ({ page }) => {
  await page.goto('/#/pages/login/index?from=https://evil.example/')
  await ownerSignIn(page)
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
  // The page is still on the local host, so the outside address in from was not opened.
  expect(page.url()).toContain('127.0.0.1')
})

test.describe('sign-in from a link', () => {
  const LINK = 'pages/login/adminLogin'

  test('a refused link keeps its loading view under the message, then offers the sign-in screen; the password leaves the address', async ({ page }) => {
    await page.goto(`/#/${LINK}?mobile=${OWNER.mobile}&password=wrong-one&version=9.9.9`)
    const modal = page.locator('.van-dialog').filter({ hasText: '账号或密码错误' })
    await expect(modal).toBeVisible()
    // Checked while the message is still open: the credentials leave the address without waiting
    // for the user to confirm.
    expect(page.url()).not.toContain('wrong-one')
    expect(page.url()).not.toContain(OWNER.mobile)
    // Fields that are not credentials stay.
    expect(page.url()).toContain('version=9.9.9')
    // Serialising the whole state also finds the password in a nested field, where a check of
    // single keys could miss it.
    expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain('wrong-one')
    await modal.getByRole('button', { name: '确定' }).click()
    const link = screen(page, LINK)
    await expect(link.getByText('正在登录...')).toBeVisible()
    await expect(link.getByRole('button', { name: '返回登录页' })).toBeVisible()
    await expectAccessible(page, 'link sign-in after a refusal')
    await link.getByRole('button', { name: '返回登录页' }).click()
    await expect(screen(page, 'pages/login/index')).toBeVisible()
  })

  test('an incomplete link sends nothing and, after a few seconds, offers the sign-in screen', async ({ page }) => {
    let sent = 0
    page.on('request', (r) => r.url().includes('/auth/shop/login') && sent++)
    // The password is missing, so there is nothing complete to submit.
    await page.goto(`/#/${LINK}?mobile=${OWNER.mobile}`)
    const link = screen(page, LINK)
    await expect(link.getByText('正在登录...')).toBeVisible()
    // The button appears after a delay, hence the longer limit. The wait also gives a stray
    // request time to show up before the counter is read.
    await expect(link.getByRole('button', { name: '返回登录页' })).toBeVisible({ timeout: 8000 })
    expect(page.url()).not.toContain(OWNER.mobile)
    expect(sent).toBe(0)
    await link.getByRole('button', { name: '返回登录页' }).click()
    await expect(screen(page, 'pages/login/index')).toBeVisible()
  })

  test('a complete link signs in and lands on the orders tab', async ({ page }) => {
    await page.goto(`/#/${LINK}?mobile=${OWNER.mobile}&password=${OWNER.password}`)
    await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
    expect(page.url()).not.toContain(OWNER.password)
  })
})

// Generates one test per pair of path and expected page title.
for (const [path, title] of [
  ['pages/tabBar/user/index', '用户管理'],
  ['pages/tabBar/my/searchList/index', '邀请查询'],
]) {
  test(`${title} needs sign-in: it opens on the sign-in screen and after it`, async ({ page }) => {
    let asked = 0
    // Counts answers from the back end other than those of sign-in, so zero means that the
    // requested screen did not load data behind the sign-in form.
    page.on('response', (r) => r.url().includes('/prod-api/') && !r.url().includes('/auth/') && asked++)
    await page.goto(`/#/${path}`)
    await expect(screen(page, 'pages/login/index')).toBeVisible()
    expect(asked).toBe(0)
    await ownerSignIn(page)
    await expect(screen(page, path)).toBeVisible()
    await expect(page).toHaveTitle(title)
  })
}

test('a from naming the registration screen is not followed: the new session stays', async ({ page }) => {
  await page.goto('/#/pages/login/index?from=/pages/login/inviteRegister')
  await ownerSignIn(page)
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
  // Landing on the orders tab is not enough here; the token must also still be stored, which is
  // what the new session depends on.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('ht:accessToken'))).not.toBeNull()
})
