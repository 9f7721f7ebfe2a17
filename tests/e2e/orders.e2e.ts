/*
 * Drives the orders tab through a browser against a demo back end that is reset at the start of a
 * test, and checks its lists, filters, deadlines, pushed orders and loading order. openOrdersTab
 * is the usual way in and leaves the tab open with its notices closed; tests that must hold or
 * count the first requests sign in themselves, so that their routes and listeners stand before the
 * page loads. Figures such as 26, 8 and 20 come from the seeded orders and the page size, so a
 * change to either breaks several tests together.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeNotices, expectAccessible, ownerSignIn, resetDemo, screen } from './helpers'

const home = (page: Page) => screen(page, 'pages/tabBar/home/index')
const states = (page: Page) => home(page).getByRole('tablist', { name: '订单状态' }).getByRole('tab')
/**
 * Returns a copy of the page's own record of played sounds as it is at that moment, so a caller
 * expecting a sound has to poll.
 */
const played = (page: Page) => page.evaluate(() => (window as unknown as { __koTest: { played(): unknown[] } }).__koTest.played())

async function openOrdersTab(page: Page): Promise<void> {
  // The reset precedes the page load, so the first list request already meets the seeded orders.
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await expect(home(page)).toBeVisible()
  // The platform notice comes first, then the app notice.
  await closeNotices(page)
}

test('the owner sees the four state tabs with counts, the tab-bar badge, and filters reload the list', async ({ page }) => {
  await openOrdersTab(page)
    // Given an array, toHaveText also checks the number of tabs and their order, so a fifth tab or
    // two swapped ones would fail here.
    await expect(states(page)).toHaveText([/未接单\s*26/, /未出票\s*8/, /合作出票\s*4/, /派单未出\s*3/])
  await expect(page.locator('.ko-tabbar__badge').first()).toHaveText('26')
  // A page holds 20 rows: of the 26 waiting orders the first page brings 20 and the scroll below
  // the other 6.
  await expect(home(page).locator('.jddt-card')).toHaveCount(20)
  await expectAccessible(page, 'orders tab')

  // Load-more: the next page arrives at the end of the list.
  await home(page).locator('.jddt-card').last().scrollIntoViewIfNeeded()
  await expect(home(page).locator('.jddt-card')).toHaveCount(26)

  await states(page).nth(1).click()
  await expect(home(page).locator('.jddt-card')).toHaveCount(8)
  await expect(home(page).locator('.jddt-card').first().locator('.van-button', { hasText: '出票' })).toBeVisible()
  await expectAccessible(page, 'orders tab, waiting for tickets')

  await states(page).nth(0).click()
  await home(page).getByText('全部彩种').click()
  await expect(page.locator('.van-grid-item').filter({ hasText: '大乐透' })).toBeVisible()
  await expectAccessible(page, 'orders tab with the game list')
  await page.locator('.van-grid-item').filter({ hasText: '大乐透' }).click()
  await expect(home(page).locator('.ko-popup-tab__col').nth(1)).toContainText('大乐透')
  const names = await home(page).locator('.jddt-card__name').allTextContents()
  // every() is true for an empty array, so without this line a filter that emptied the list would
  // pass.
  expect(names.length).toBeGreaterThan(0)
  expect(names.every((n) => n.startsWith('大乐透'))).toBe(true)

  await home(page).getByText('截止时间', { exact: true }).first().click()
  await expect(page.locator('.van-picker')).toBeVisible()
  await expectAccessible(page, 'orders tab with the sort picker')
  await page.locator('.van-picker-column__item').filter({ hasText: '金额排序' }).click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(home(page).locator('.ko-popup-tab__col').first()).toContainText('金额排序')
  const amounts = (await home(page).locator('.jddt-card__amount').allTextContents()).map((a) => parseFloat(a))
  // sort() works in place, so it is given a copy; sorting amounts itself would compare the array
  // with itself and could not fail. With the copy, [5, 9] is held against [9, 5] and fails.
  expect(amounts).toEqual([...amounts].sort((a, b) => b - a))
})

test('deadlines: an order near its deadline counts down, a past one stands grey at 00:00:00', async ({ page }) => {
  await openOrdersTab(page)
  const running = home(page).locator('.jddt-list__cell_countdown .van-count-down').first()
  await expect(running).toBeVisible()
  const first = await running.textContent()
  // Waiting for the text to differ from the one just read proves that the clock runs, without
  // relying on a particular time.
  await expect(running).not.toHaveText(first ?? '')
  await home(page).locator('.jddt-card').last().scrollIntoViewIfNeeded()
  const passed = home(page).locator('.jddt-list__cell__warning-countdown').first()
  await expect(passed.locator('.van-count-down')).toHaveText('00:00:00')
  await expect(passed).toHaveCSS('background-color', 'rgb(200, 201, 204)')
  await expectAccessible(page, 'orders tab at the end of the list')
})

test('a pushed new order appears without a tap and plays the user sound only when it is on', async ({ page }) => {
  await openOrdersTab(page)
  // The order goes straight to the back end, past the app's own code, so the row can appear only
  // because the page learned of it by itself.
  const res = await page.request.post('/__demo/place-order', { data: { shopId: 1001, nickName: '新来的彩民', endIn: 1 } })
  const { order } = await res.json()
  await expect(home(page).locator(`[data-order-id="${order.orderId}"]`)).toBeVisible()
  await expect(states(page).first()).toContainText('27')
  await expect.poll(() => played(page)).toEqual(['1'])

  // Sound off: the next order reloads the list in silence.
  await page.evaluate(async () => {
    // The token is stored as JSON, so it must be parsed before it goes into the header. The fetch
    // is awaited, so the back end has answered the switch-off before the next order is placed.
    const token = JSON.parse(localStorage.getItem('ht:accessToken')!)
    await fetch('/prod-api/system/user/update/order_voice', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ shopId: 1001, userId: 1, orderSoundSwitch: 2 }),
    })
  })
  // The sound is chosen on the user's record read after the push: once that reply is in, it was chosen.
  const soundRead = page.waitForResponse((r) => r.url().includes('/homePage/userInfo'))
  // The wait for the user record is set up before this order is placed; set up afterwards, it
  // could miss a quick reply.
  const second = await (await page.request.post('/__demo/place-order', { data: { shopId: 1001, endIn: 2 } })).json()
  await expect(home(page).locator(`[data-order-id="${second.order.orderId}"]`)).toBeVisible()
  await (await soundRead).finished()
  // The record still holds just the first order's sound; a second one would have made it longer.
  expect(await played(page)).toEqual(['1'])
})

test('a waiting order opens the take-order screen, another the order detail', async ({ page }) => {
  await openOrdersTab(page)
  await home(page).locator('.jddt-list__cell').first().click()
  await expect(screen(page, 'pages/order/jd/index')).toBeVisible()
  expect(page.url()).toMatch(/orderId=\d+/)
  await expectAccessible(page, 'take-order')
  await page.goBack()
  await states(page).nth(1).click()
  // Waits for the second tab's 8 rows; a click made sooner could land on a waiting order still on
  // screen and open the other screen.
  await expect(home(page).locator('.jddt-card')).toHaveCount(8)
  await home(page).locator('.jddt-list__cell').first().click()
  await expect(screen(page, 'pages/order/ddxq/index')).toBeVisible()
  await expectAccessible(page, 'order detail')
})

test('the list is asked for at once, beside the notices and the shop settings; the notices keep their order', async ({ page }) => {
  await resetDemo(page)
  // Each held reply goes only once the request it must not wait for has gone out.
  let listAsked = () => {}
  // The executor runs at once, so listAsked is the real resolver before a route can call it; the
  // empty function only fills the variable until then.
  const listSent = new Promise<void>((resolve) => (listAsked = resolve))
  let settingsAsked = () => {}
  const settingsSent = new Promise<void>((resolve) => (settingsAsked = resolve))
  await page.route(/\/prod-api\/system\/notice\//, async (route) => {
    await listSent
    await route.continue()
  })
  await page.route(/\/prod-api\/system\/shop\/getShopMessage/, async (route) => {
    settingsAsked()
    await route.continue()
  })
  // This reply is held until the settings have been asked for, and the notices until this request
  // is out. If the list waited for the notices, or the settings for the list, neither side could
  // go on and the 20 cards would never come.
  await page.route(/\/prod-api\/order\/orvo\/order\/receiveOrder/, async (route) => {
    listAsked()
    await settingsSent
    await route.continue()
  })
  await page.goto('/')
  await ownerSignIn(page)
  await expect(home(page).locator('.jddt-card')).toHaveCount(20)
  await closeNotices(page)
})

test('a long list draws only the rows near the screen, and scrolling back brings the first ones again', async ({ page }) => {
  await resetDemo(page)
  // 26 seeded and 100 more waiting orders: seven pages.
  await page.request.post('/__demo/bulk-orders', { data: { count: 100 } })
  // 126 orders at 20 to a page make six full pages and a last one of 6. The listener below is
  // added before the page loads, so the first page is counted too.
  let pages = 0
  page.on('response', (r) => r.url().includes('/receiveOrder') && pages++)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  const cards = home(page).locator('.jddt-card')
  await expect(cards).toHaveCount(20)
  // The id is kept as text because a locator is looked up anew on use: once the first rows are
  // dropped, cards.first() is another order.
  const firstId = await cards.first().getAttribute('data-order-id')
  // Each page that arrives makes the list taller, so one jump is not enough; the poll below jumps
  // again on every try.
  const toBottom = () => home(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect
    .poll(async () => {
      await toBottom()
      return pages
    })
    .toBe(7)
  // The seventh page may have lengthened the list after the last jump, so it goes down once more.
  await toBottom()
  await expect(cards.last()).toBeInViewport()
  expect(await cards.count()).toBeLessThan(40)
  await expect(home(page).locator(`[data-order-id="${firstId}"]`)).toHaveCount(0)

  await home(page).evaluate((el) => (el.scrollTop = 0))
  await expect(home(page).locator(`[data-order-id="${firstId}"]`)).toBeInViewport()
  await expect(cards.first()).toHaveAttribute('data-order-id', String(firstId))
})

test('a reload of the orders tab fetches its code with the main chunk, and what it does not need once its rows and notice are drawn', async ({ page }) => {
  await openOrdersTab(page)
  const notNeeded = /\/assets\/(keyboard|orderSocket|a11y|glyphs)-|getGameList|\/im-api\/login|uniImLogin/
  const asked: string[] = []
  // Listening starts after the first visit, so the record holds just what the reload asks for.
  page.on('request', (r) => asked.push(r.url()))
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/prod-api\/order\/orvo\/order\/receiveOrder/, async (route) => {
    await held
    await route.continue()
  })
  await page.reload()
  await expect(page.locator('head link[rel="modulepreload"][href*="/assets/orders-"]')).toHaveCount(1)
  // The page has loaded and drawn its notice while the list's reply is held: nothing else yet.
  await expect(page.locator('.ko-notice-popup').filter({ hasText: '平台公告' })).toBeVisible()
  await page.waitForFunction(() => document.readyState === 'complete')
  // Two frames and a timer give work put off until after drawing its chance to run; otherwise the
  // empty result below might only mean that the test looked too early.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))))
  expect(asked.filter((u) => notNeeded.test(u))).toEqual([])
  release()
  await expect(home(page).locator('.jddt-card').first()).toBeVisible()
  await expect.poll(() => asked.filter((u) => notNeeded.test(u)).length).toBeGreaterThanOrEqual(4)
  // The app notice was taken up before the reload: only the platform notice shows again.
  await page.locator('.ko-notice-popup').filter({ hasText: '平台公告' }).getByRole('button', { name: '关闭' }).click()
  await expectAccessible(page, 'orders tab after a reload')
})
