/*
 * Takes orders through the owner's screens: taking, photographing, issuing, cancelling, replacing
 * photos, editing a prize and paying it out. Both tests start from `signedIn`, which resets the
 * demo and pins the tab counts, so later counts are that baseline plus or minus the orders moved.
 * Double taps are fired at buttons that change an order, and the demo's counters then tell whether
 * the action ran once. The resulting order is read back through `serverOrder`, so a success toast
 * isn't the sole evidence.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { closeNotices, confirmEach, countRequests, expectAccessible, isSinglePayout, ownerSignIn, requestsSoFar, resetDemo, screen, tapTwice } from './helpers'

/**
 * A locator looks its element up at each use. That is why a `detail(page)` kept in a variable
 * still works after the screen has been left and opened for another order.
 */
const home = (page: Page) => screen(page, 'pages/tabBar/home/index')
const takeScreen = (page: Page) => screen(page, 'pages/order/jd/index')
const detail = (page: Page) => screen(page, 'pages/order/ddxq/index')
const states = (page: Page) => home(page).getByRole('tablist', { name: '订单状态' }).getByRole('tab')
/**
 * Filtering by text keeps a toast still showing from an earlier step from being taken for the
 * expected one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * The keys in `counters` name an action and an order, such as `ticket:1:<id>`, `odds:<id>` or
 * `bonus:<id>`. An action that has not run has no key, so "nothing was sent" is tested with
 * `toBeUndefined`, not with 0. `payouts` is keyed by the order id alone.
 */
async function counters(page: Page): Promise<{ payouts: Record<string, number>; counters: Record<string, number> }> {
  return (await page.request.get('/__demo/payouts')).json()
}

/** The order as the back end now holds it, read with the signed-in session. */
async function serverOrder(page: Page, orderId: number): Promise<Record<string, unknown>> {
  // Runs inside the page because the token lives in its localStorage. The function is serialised
  // on the way there and can't see outer variables, so the order id goes in as an argument.
  return page.evaluate(async (id) => {
    const token = JSON.parse(localStorage.getItem('ht:accessToken')!)
    // User 1 and shop 1001 are fixed in the query, so this reads orders for the owner that
    // `signedIn` signs in.
    const res = await fetch(`/prod-api/order/orvo/order/receiveOrderDetail?orderId=${id}&operateUserId=1&shopId=1001`, { headers: { Authorization: token } })
    return (await res.json()).data
  }, orderId)
}

/** A ticket photo drawn in the page: larger than the compressor's limit, so it is re-encoded. */
async function ticketPicture(page: Page, colour: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas')
    canvas.width = 900
    canvas.height = 600
    const ctx = canvas.getContext('2d')!
    // A canvas starts out transparent and JPEG has no transparency. The white base gives the
    // border a definite colour when the picture is re-encoded.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, 900, 600)
    ctx.fillStyle = fill
    // Leaves a 40-pixel white border on all sides: 40 + 820 = 860 of 900 across, 40 + 520 = 560 of
    // 600 down.
    ctx.fillRect(40, 40, 820, 520)
    ctx.fillStyle = '#000'
    ctx.font = '64px sans-serif'
    ctx.fillText('体彩 TICKET', 220, 320)
    return canvas.toDataURL('image/png')
  }, colour)
  // A data URL is a header, one comma and the base64 text. Base64 contains no comma, so the second
  // part is the complete picture.
  return Buffer.from(dataUrl.split(',')[1], 'base64')
}

/**
 * Expects `where` to hold no picture yet, as exactly one preview must be there afterwards. It
 * returns when the upload is complete, so the caller can press a button that needs the photo
 * straight away.
 */
async function photograph(page: Page, where: Locator, colour: string): Promise<void> {
  const buffer = await ticketPicture(page, colour)
  const chooser = page.waitForEvent('filechooser')
  await where.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name: 'ticket.png', mimeType: 'image/png', buffer })
  await expect(where.locator('.van-uploader__preview')).toHaveCount(1)
  // "上传中" lies over the picture until its address has come back.
  await expect(where.locator('.van-uploader__mask')).toHaveCount(0)
}

async function openDetail(page: Page, orderId: number, lotteryName: string): Promise<void> {
  const query = new URLSearchParams({ lotteryName, orderId: String(orderId), operateUserId: '1', shopId: '1001' }).toString()
  // Changing the hash moves within the running app without a reload. Setting the value it already
  // has fires no change event, so the same order can't be opened twice in a row this way.
  await page.evaluate((q) => (location.hash = `#/pages/order/ddxq/index?${q}`), query)
  await expect(detail(page).locator('.ko-navbar__title')).toHaveText(`订单详情-${lotteryName}`)
}

async function signedIn(page: Page): Promise<void> {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await expect(home(page)).toBeVisible()
  await closeNotices(page)
  // The baseline for the later counts; a change in the demo's seed orders has to be carried
  // through to the numbers in the first test.
  await expect(states(page)).toHaveText([/未接单\s*26/, /未出票\s*8/, /合作出票\s*4/, /派单未出\s*3/])
}

test('a pushed order is taken, photographed and issued with edited odds; another is cancelled; the tabs count along', async ({ page }) => {
  await signedIn(page)

  // A customer orders: the row arrives by the socket.
  const placed = await (await page.request.post('/__demo/place-order', { data: { shopId: 1001, lotteryName: '竞彩足球', nickName: '新来的彩民', endIn: 1 } })).json()
  const id: number = placed.order.orderId
  const row = home(page).locator(`[data-order-id="${id}"]`)
  await expect(row).toBeVisible()
  // 26 waiting orders plus the one just placed.
  await expect(states(page).first()).toContainText('27')

  // Take it: a double tap takes it once, and the detail stands in place of the take-order screen.
  await row.locator('.jddt-list__cell').click()
  await expect(takeScreen(page).locator('.ko-navbar__title')).toHaveText('订单详情-竞彩足球')
  await expect(takeScreen(page)).toContainText('新来的彩民')
  await expectAccessible(page, 'take-order')
  await tapTwice(takeScreen(page).getByRole('button', { name: '接单' }))
  await expect(toast(page, '接单成功')).toBeVisible()
  await expect(detail(page).getByRole('button', { name: '出票' })).toBeVisible()
  // As the checks in both tests show, the digit after `ticket:` tells the action: 1 rises on
  // taking, 2 on issuing, 3 on cancelling, 4 on "取票" and 5 on new photos.
  expect((await counters(page)).counters[`ticket:1:${id}`]).toBe(1)
  // One step back lands on the home screen, which shows that the take-order screen left no entry
  // of its own in the history.
  await detail(page).locator('.ko-navbar__back').click()
  await expect(home(page)).toBeVisible()
  // The placed order has moved over: 27 - 1 = 26 not taken, 8 + 1 = 9 not issued.
  await expect(states(page)).toHaveText([/未接单\s*26/, /未出票\s*9/, /合作出票\s*4/, /派单未出\s*3/])

  // From "未出票" the order opens on the detail.
  await states(page).nth(1).click()
  await home(page).locator(`[data-order-id="${id}"] .jddt-list__cell`).click()
  const d = detail(page)
  await expect(d.getByRole('button', { name: '撤单' })).toBeVisible()
  await expectAccessible(page, 'order detail, to be issued')
  await d.getByRole('button', { name: '出票' }).click()
  await expect(toast(page, '请先上传票样')).toBeVisible()
  await photograph(page, d, '#f7d9a8')

  // The issue check: an emptied odds value stops the issue, nothing is sent.
  await d.getByRole('button', { name: '出票' }).click()
  const sheet = page.locator('.ddxq__cp')
  await expect(sheet).toContainText('请核对打票内容')
  await expectAccessible(page, 'order detail with the issue check')
  const odds = sheet.locator('.odds__input input').first()
  await odds.fill('')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请填写大于0的赔率')).toBeVisible()
  expect((await counters(page)).counters[`odds:${id}`]).toBeUndefined()
  await odds.fill('2.35')
  // This one confirmation sends two things, the edited odds and the issue itself. Hence the two
  // counters compared below, both expected to be 1 despite the double tap.
  await tapTwice(sheet.getByRole('button', { name: '确定' }))
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(home(page)).toBeVisible()
  const after = (await counters(page)).counters
  expect([after[`odds:${id}`], after[`ticket:2:${id}`]]).toEqual([1, 1])
  await expect(states(page)).toHaveText([/未接单\s*26/, /未出票\s*8/, /合作出票\s*4/, /派单未出\s*3/])
  await expect(home(page).locator(`[data-order-id="${id}"]`)).toHaveCount(0)
  const issued = await serverOrder(page, id)
  expect(issued.ticketStatus).toBe(3)
  // `[^,]+` admits a single address and no comma-joined list. The name ends in .jpg although a PNG
  // was chosen, so the picture was indeed re-encoded before the upload.
  expect(String(issued.ticketUrl)).toMatch(/^http:\/\/[^,]+\/prod-api\/uploads\/[0-9a-f]{24}\.jpg$/)
  // Takes the first option of the first item whatever its group is called, matching the first odds
  // field that was edited in the sheet.
  const firstOption = Object.values((issued.orderItemVoList as { itemsMap: Record<string, { betOdds: number }[]> }[])[0].itemsMap)[0][0]
  expect(firstOption.betOdds).toBe(2.35)

  // Cancel another: a reason of blanks is no reason; a double tap cancels once.
  const other = home(page).locator('.jddt-card').first()
  // The home screen is still on the "未出票" tab, so its first card is an order that can be
  // cancelled. The id is read now because the card is gone from the list later.
  const otherId = Number(await other.getAttribute('data-order-id'))
  await other.locator('.jddt-list__cell').click()
  await d.getByRole('button', { name: '撤单' }).click()
  const dialog = page.locator('.ddxq__cd')
  await expect(dialog).toContainText('确定要撤销该订单吗？')
  await dialog.getByRole('radio', { name: '自定义' }).click()
  await expectAccessible(page, 'order detail with the cancel dialog')
  await dialog.getByPlaceholder('请填写撤单原因,最多50字').fill('   ')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请填写撤单原因！')).toBeVisible()
  expect((await counters(page)).counters[`ticket:3:${otherId}`]).toBeUndefined()
  await dialog.getByPlaceholder('请填写撤单原因,最多50字').fill('客户要求撤单')
  await tapTwice(dialog.getByRole('button', { name: '确定' }))
  await expect(toast(page, '撤单成功')).toBeVisible()
  await expect(home(page)).toBeVisible()
  // The issue brought the tab from 9 back to 8, and the cancellation takes it to 7.
  await expect(states(page)).toHaveText([/未接单\s*26/, /未出票\s*7/, /合作出票\s*4/, /派单未出\s*3/])
  expect((await counters(page)).counters[`ticket:3:${otherId}`]).toBe(1)
  const cancelled = await serverOrder(page, otherId)
  expect([cancelled.ticketStatus, cancelled.remark]).toEqual([5, '客户要求撤单'])
})

test('an issued order: photo preview, new photos, ticket taken; a won one has its prize edited and paid once', async ({ page }) => {
  await signedIn(page)
  const { orders } = (await (await page.request.get('/__demo/orders')).json()) as { orders: { orderId: number; lotteryName: string; ticketStatus: number; ticketType: number; shopId: number; orderType: string }[] }
  const issued = orders.filter((o) => o.ticketStatus === 3 && o.ticketType === 1 && o.shopId === 1001 && o.orderId < 95000 && o.orderType !== '2')
  // Needs at least two matching orders in the demo data; with fewer, `takenOrder` is undefined and
  // its use below fails. They must be two orders because the first is settled and paid out while
  // the second has to stay merely issued.
  const [photoOrder, takenOrder] = issued
  const d = detail(page)

  // New photos replace the order's; the list empties after.
  await openDetail(page, photoOrder.orderId, photoOrder.lotteryName)
  await expect(d.getByText('票据', { exact: true })).toHaveCount(0)
  await expectAccessible(page, 'issued order detail')
  await d.getByRole('button', { name: '重新拍票' }).click()
  await expect(toast(page, '请先上传票样')).toBeVisible()
  await photograph(page, d, '#bde0fe')
  await tapTwice(d.getByRole('button', { name: '重新拍票' }))
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(d.locator('.ko-preview-image__item')).toHaveCount(1)
  await expect(d.locator('.van-uploader__preview')).toHaveCount(0)
  expect((await counters(page)).counters[`ticket:5:${photoOrder.orderId}`]).toBe(1)

  // The photo opens full screen; a tap closes it.
  await d.locator('.ko-preview-image__item').click()
  const viewer = page.locator('.qel-preview')
  await expect(viewer).toBeVisible()
  const box = await viewer.boundingBox()
  // The viewer must cover the viewport from its top left corner. `viewportSize()` is null when no
  // fixed viewport is set, so the test relies on having one.
  expect(box).toEqual({ x: 0, y: 0, width: page.viewportSize()!.width, height: page.viewportSize()!.height })
  await expect(viewer.locator('.qel-preview__count')).toHaveText('1 / 1')
  await expectAccessible(page, 'photo viewer')
  await viewer.click({ position: { x: 20, y: 60 } })
  await expect(viewer).toBeHidden()

  // The draw: the order wins and waits for payout.
  expect((await (await page.request.post('/__demo/settle', { data: { orderId: photoOrder.orderId, calcAmount: 88 } })).json()).ok).toBe(true)
  // Leaves the detail first: `openDetail` would otherwise set the hash it already has, and the
  // screen would go on showing the order as it was before the draw.
  await page.goBack()
  await openDetail(page, photoOrder.orderId, photoOrder.lotteryName)
  await expect(d.locator('.ddxq-header')).toContainText('待派奖')
  await expectAccessible(page, 'won order detail')
  await d.getByRole('button', { name: '修改奖金' }).click()
  await expect(toast(page, '请先上传本订单兑奖票样')).toBeVisible()
  await photograph(page, d, '#caffbf')
  await d.getByRole('button', { name: '修改奖金' }).click()
  const edit = page.locator('.ddxq__xgjj')
  const amount = edit.locator('input')
  // 88 is the `calcAmount` passed to the settle call, so the edit starts from the calculated
  // prize.
  await expect(amount).toHaveValue('88')
  await expectAccessible(page, 'order detail with the prize edit')
  await amount.fill('')
  await edit.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '奖金金额不能为空')).toBeVisible()
  // Zero written with decimals is not empty, so it gets past the first check and has to be refused
  // by value, with a message of its own.
  await amount.fill('0.00')
  await edit.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '请输入有效返奖金额')).toBeVisible()
  expect((await counters(page)).counters[`bonus:${photoOrder.orderId}`]).toBeUndefined()
  await amount.fill('120.5')
  await tapTwice(edit.getByRole('button', { name: '确认' }))
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(edit).toBeHidden()
  await expect(d.locator('.ddxq-header')).toContainText('120.5')
  expect((await counters(page)).counters[`bonus:${photoOrder.orderId}`]).toBe(1)

  // Tapped twice before its dialog shows; every dialog that opens is confirmed: one request.
  const sent = countRequests(page, isSinglePayout)
  await tapTwice(d.getByRole('button', { name: '派奖' }))
  // The amount in the filter ties the dialog to the edited prize: one that still offered 88 would
  // not match.
  const confirm = page.locator('.van-dialog').filter({ hasText: '派奖120.5元？' })
  await expect(confirm).toBeVisible()
  await expectAccessible(page, 'order detail with the payout confirm')
  await confirmEach(page, confirm, toast(page, '派奖成功'))
  await expect(home(page)).toBeVisible()
  await expect(confirm).toBeHidden()
  await requestsSoFar(page)
  // Both counts are needed. A back end that ignores repeats would still report one payout if the
  // browser had sent two requests.
  expect(sent()).toBe(1)
  expect((await counters(page)).payouts[photoOrder.orderId]).toBe(1)

  // "取票" without photos.
  await openDetail(page, takenOrder.orderId, takenOrder.lotteryName)
  await tapTwice(d.getByRole('button', { name: '取票' }))
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(home(page)).toBeVisible()
  expect((await counters(page)).counters[`ticket:4:${takenOrder.orderId}`]).toBe(1)
  // The order started at status 3, like the others picked by the filter above, and the single "取票"
  // moved it to 7.
  expect((await serverOrder(page, takenOrder.orderId)).ticketStatus).toBe(7)
})
