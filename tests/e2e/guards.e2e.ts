// What a real till meets: the network drops, fingers tap twice, addresses change under a screen,
// links point at nothing, notices carry odd markup, and employees have their limits.
import { expect, test, type Page } from '@playwright/test'
import { EMPLOYEE, closeNotices, expectAccessible, ownerSignIn, resetDemo, screen } from './helpers'

const HOME = 'pages/tabBar/home/index'
const home = (page: Page) => screen(page, HOME)
const states = (page: Page) => home(page).getByRole('tablist', { name: '订单状态' }).getByRole('tab')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const NO_PERMISSION_EMPLOYEE = { ...EMPLOYEE, mobile: '13900000002' }

async function counters(page: Page): Promise<Record<string, number>> {
  return (await (await page.request.get('/__demo/payouts')).json()).counters
}

async function signedIn(page: Page): Promise<void> {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await expect(home(page)).toBeVisible()
  await closeNotices(page)
  await expect(home(page).locator('.jddt-card')).toHaveCount(20)
}

/** Offline in the browser: the socket's own "网络错误" dialog comes first and is closed. */
async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true)
  const dialog = page.locator('.ko-modal').filter({ hasText: '请打开网络服务' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

async function seededOrders(page: Page): Promise<{ orderId: number; lotteryName: string; ticketStatus: number; shopId: number; ticketShopId: number }[]> {
  return (await (await page.request.get('/__demo/orders')).json()).orders
}

test('offline, a tab switch shows the error where the rows were, never the old rows', async ({ page }) => {
  await signedIn(page)
  await goOffline(page)
  await states(page).nth(1).click()
  const failed = home(page).getByRole('alert')
  await expect(failed).toContainText('加载失败，点击重试')
  await expect(home(page).locator('.jddt-card')).toHaveCount(0)
  await expect(home(page).getByRole('button', { name: '接单' })).toHaveCount(0)
  await expectAccessible(page, 'orders tab, failed reload')

  await page.context().setOffline(false)
  await failed.getByRole('button', { name: '加载失败，点击重试' }).click()
  await expect(home(page).locator('.jddt-card')).toHaveCount(8)
  await expect(failed).toHaveCount(0)
})

test('offline, "接单" toasts a network failure and changes nothing', async ({ page }) => {
  await signedIn(page)
  const orderId = Number(await home(page).locator('.jddt-card').first().getAttribute('data-order-id'))
  await home(page).locator('.jddt-list__cell').first().click()
  const take = screen(page, 'pages/order/jd/index')
  await expect(take.getByRole('button', { name: '接单' })).toBeVisible()
  await expectAccessible(page, 'take-order screen')

  await goOffline(page)
  await take.getByRole('button', { name: '接单' }).click()
  await expect(toast(page, '网络异常，请稍后重试')).toBeVisible()
  await expect(take).toBeVisible()
  await expect(take.getByRole('button', { name: '接单' })).toBeEnabled()
  await expect(page.locator('.ko-modal:visible')).toHaveCount(0)

  await page.context().setOffline(false)
  expect((await counters(page))[`ticket:1:${orderId}`]).toBeUndefined()
  const still = (await seededOrders(page)).find((o) => o.orderId === orderId)
  expect(still?.ticketStatus).toBe(1)
})

test('three click events on an order row in one task open one take-order screen, and one take', async ({ page }) => {
  await signedIn(page)
  const orderId = Number(await home(page).locator('.jddt-card').first().getAttribute('data-order-id'))
  await home(page)
    .locator('.jddt-list__cell')
    .first()
    .evaluate((cell: HTMLElement) => {
      cell.click()
      cell.click()
      cell.click()
    })
  const take = screen(page, 'pages/order/jd/index')
  await expect(take.getByRole('button', { name: '接单' })).toBeVisible()
  await expect(page.locator('.ko-screen[data-path="pages/order/jd/index"]')).toHaveCount(1)

  await take.getByRole('button', { name: '接单' }).click()
  const detail = screen(page, 'pages/order/ddxq/index')
  await expect(detail).toBeVisible()
  await detail.locator('.ko-navbar__back').click()
  // No stale copy beneath: back from the detail lands on the orders tab.
  await expect(home(page)).toBeVisible()
  await expect(page.locator('.ko-screen[data-path="pages/order/jd/index"]')).toHaveCount(0)
  expect((await counters(page))[`ticket:1:${orderId}`]).toBe(1)
})

test('the order detail follows a changed address, typed, back and forward', async ({ page }) => {
  await signedIn(page)
  const [first, second] = (await seededOrders(page)).filter((o) => o.ticketStatus === 2 && o.shopId === 1001 && o.ticketShopId === 1001)
  const detail = screen(page, 'pages/order/ddxq/index')
  const number = (id: number) => `HT20261231${String(id).padStart(6, '0')}`
  const open = (id: number, lotteryName: string) =>
    page.evaluate((q) => (location.hash = `#/pages/order/ddxq/index?${q}`), new URLSearchParams({ lotteryName, orderId: String(id), operateUserId: '1', shopId: '1001' }).toString())

  await open(first.orderId, first.lotteryName)
  await expect(detail).toContainText(number(first.orderId))
  await open(second.orderId, second.lotteryName)
  await expect(detail).toContainText(number(second.orderId))
  await expect(detail).not.toContainText(number(first.orderId))

  await page.goBack()
  await expect(detail).toContainText(number(first.orderId))
  await page.goForward()
  await expect(detail).toContainText(number(second.orderId))
  await expect(page.locator('.ko-screen[data-path="pages/order/ddxq/index"]')).toHaveCount(1)
  await expectAccessible(page, 'order detail')
})

test('a link to a missing order says so and ends on the orders tab, not outside the app', async ({ page, context }) => {
  await signedIn(page)
  const link = await context.newPage()
  await link.goto('/#/pages/order/ddxq/index?orderId=999999&shopId=1001')
  await expect(link.locator('.ko-modal').filter({ hasText: '订单不存在' })).toBeVisible()
  await expect(screen(link, HOME)).toBeVisible()
  expect(link.url()).toContain(`#/${HOME}`)
})

test('a notice that asks for a fixed full-screen box cannot cover the notice dialog', async ({ page }) => {
  await resetDemo(page)
  const cover = '<div id="cover" style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999;background:rgba(0,0,0,.9)">盖住</div>'
  await page.route(
    (url) => url.pathname === '/prod-api/system/notice/',
    (route) =>
      route.fulfill({
        json: { code: 200, msg: '操作成功', data: { noticeTitle: '平台公告：一条很长很长很长很长很长很长很长很长的标题', noticeContent: `<p>正文</p>${cover}`, createTime: '2026-01-01 00:00:00' } },
      }),
  )
  await page.goto('/')
  await ownerSignIn(page)
  const notice = page.locator('.ko-notice-popup').filter({ hasText: '平台公告' })
  await expect(notice).toBeVisible()
  await expect(notice.locator('.ko-notice-popup__content')).toContainText('盖住')
  await expectAccessible(page, 'notice dialog')
  // The box stays inside the dialog's body, under its own text, and the close icon takes the tap.
  expect(await notice.locator('.ko-notice-popup__content div').first().evaluate((el) => getComputedStyle(el).position)).toBe('static')
  const close = notice.getByRole('button', { name: '关闭' })
  const box = (await close.boundingBox())!
  const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.ko-notice-popup__close'), [box.x + box.width / 2, box.y + box.height / 2])
  expect(hit).toBe(true)
  // The long title wraps inside the band instead of running past its edges.
  const band = (await notice.locator('.ko-notice-popup__band').boundingBox())!
  const title = (await notice.locator('.ko-notice-popup__title').boundingBox())!
  expect(title.x).toBeGreaterThanOrEqual(band.x)
  expect(title.x + title.width).toBeLessThanOrEqual(band.x + band.width)
  await close.click()
  await expect(notice).toBeHidden()
})

test('the employee who may not take orders sees no "接单", and the back end refuses a forced take', async ({ page }) => {
  await resetDemo(page)
  await page.goto('/#/pages/login/staff/index')
  const staff = screen(page, 'pages/login/staff/index')
  await staff.getByPlaceholder('请输入店铺编号').fill(NO_PERMISSION_EMPLOYEE.shopId)
  await staff.getByPlaceholder('请输入手机号').fill(NO_PERMISSION_EMPLOYEE.mobile)
  await staff.getByPlaceholder('请输入登录密码').fill(NO_PERMISSION_EMPLOYEE.password)
  await staff.getByRole('button', { name: '登录' }).click()
  await closeNotices(page)
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('ht:$$staffDetail') ?? 'null')?.orderSwitch)).toBe(2)
  // A reload once the permission record is there (the first may have come before it).
  await states(page).first().click()
  await expect(home(page).locator('.jddt-card')).toHaveCount(20)
  await expect(home(page).locator('.jddt-list__action').first()).toContainText('查看')
  await expect(home(page).getByRole('button', { name: '接单' })).toHaveCount(0)
  await expectAccessible(page, "orders tab of an employee who may not take orders")

  const orderId = Number(await home(page).locator('.jddt-card').first().getAttribute('data-order-id'))
  await home(page).locator('.jddt-list__cell').first().click()
  const take = screen(page, 'pages/order/jd/index')
  await expect(take.locator('.ko-navbar__title')).toHaveText(/订单详情-/)
  await expect(take.getByRole('button', { name: '接单' })).toHaveCount(0)

  const forced = await page.evaluate(async (id) => {
    const token = JSON.parse(localStorage.getItem('ht:accessToken')!)
    const res = await fetch('/prod-api/order/orvo/order/updateOrderTicket', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ type: 1, orderId: id, shopId: 1001, operateUserId: 12 }),
    })
    return res.json()
  }, orderId)
  expect(forced).toMatchObject({ code: 500, msg: '您没有接单权限' })
  expect((await seededOrders(page)).find((o) => o.orderId === orderId)?.ticketStatus).toBe(1)
})

test("the orders list's back-to-top button stays with its screen", async ({ page }) => {
  await signedIn(page)
  const backTop = page.locator('.van-back-top--active')
  await home(page).evaluate((el) => el.scrollTo({ top: 1500 }))
  await expect(backTop).toBeVisible()
  await home(page).locator('.jddt-list__cell').nth(12).click()
  await expect(screen(page, 'pages/order/jd/index')).toBeVisible()
  await expect(backTop).toBeHidden()
})

test('signing in as the employee over the owner\'s session starts afresh: first tab, the employee\'s socket', async ({ page }) => {
  await signedIn(page)
  await states(page).nth(1).click()
  await expect(home(page).locator('.jddt-card')).toHaveCount(8)
  await page.evaluate(() => (location.hash = '#/pages/login/staff/index'))
  const staff = screen(page, 'pages/login/staff/index')
  await staff.getByPlaceholder('请输入店铺编号').fill(EMPLOYEE.shopId)
  await staff.getByPlaceholder('请输入手机号').fill(EMPLOYEE.mobile)
  await staff.getByPlaceholder('请输入登录密码').fill(EMPLOYEE.password)
  await staff.getByRole('button', { name: '登录' }).click()
  await expect(home(page)).toBeVisible()
  await expect(states(page).first()).toHaveAttribute('aria-selected', 'true')
  const socketUrl = () => page.evaluate(() => (window as unknown as { __koTest: { socketUrl(): string } }).__koTest.socketUrl())
  await expect.poll(socketUrl).toMatch(/\/order\/websocket\/1001\/11\/1$/)
})
