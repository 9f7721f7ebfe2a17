/*
 * Covers the shop's messages and the page of common questions. The first test opens a message,
 * then deletes two in edit mode and compares both the screen and the back end's own list, which
 * storedMessages reads directly. The second checks that answers keep their formatting and picture
 * while scripts and event handlers are absent and have not run.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeNotices, expectAccessible, ownerSignIn, resetDemo, screen, tabBar } from './helpers'

const MESSAGES = 'pages/tabBar/my/myInformation/index'
const messages = (page: Page) => screen(page, MESSAGES)

async function storedMessages(page: Page, type: number): Promise<string[]> {
  // The token is stored as JSON, so it is parsed to drop the quotes. It goes into the header by
  // hand because page.request does not pass through the app's own request code.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('ht:accessToken') ?? '""') as string)
  const res = await page.request.get(`/prod-api/system/shop/message/list?type=${type}&shopId=1001&pageNum=1&pageSize=50`, { headers: { Authorization: token } })
  return ((await res.json()).rows as { content: string }[]).map((m) => m.content)
}

test('messages are ticked and deleted in edit mode; the tab keeps its edit mode after the deletion', async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  await tabBar(page).nth(4).click()
  await screen(page, 'pages/tabBar/my/index').getByRole('button', { name: '店铺消息' }).click()

  const list = messages(page)
  const tabs = list.getByRole('tab')
  await expect(tabs).toHaveText(['接单', '余额不足', '中奖', '提现'])
  // The first tab fills its page of 50 before the switch, so the 3 rows expected next can only
  // belong to the second tab.
  await expect(list.locator('.msgs__row')).toHaveCount(50)
  await tabs.nth(1).click()
  const rows = list.locator('.msgs__row')
  await expect(rows).toHaveCount(3)
  await expectAccessible(page, 'shop messages')

  // Outside edit mode a row opens its detail.
  await rows.nth(0).locator('.msgs__text').click()
  const detail = screen(page, 'pages/tabBar/my/myInformation/messageDetails')
  await expect(detail.getByRole('heading', { name: '余额不足提醒' })).toBeVisible()
  await expect(detail).toContainText('您的店铺余额已不足500元')
  await expectAccessible(page, 'message detail')
  await page.goBack()

  await list.getByRole('button', { name: '编辑' }).click()
  const bar = list.locator('.msgs__bar')
  // Nothing is ticked yet, so there is nothing to delete.
  await expect(bar.getByRole('button', { name: '删除' })).toBeDisabled()
  // The same click that opened the detail earlier now ticks the row. Rows 0 and 2 are chosen
  // around row 1, so deleting a neighbour or the whole list by mistake would show in the text that
  // remains.
  await rows.nth(0).locator('.msgs__text').click()
  await rows.nth(2).locator('.msgs__text').click()
  await expectAccessible(page, 'shop messages in edit mode')
  await bar.getByRole('button', { name: '删除' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '是否确认删除？' })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '删除成功' })).toBeVisible()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('今日已有2笔订单')
  await expect(list.locator('.msgs__edit')).toHaveText('取消')
  // Asks the back end as well, since the row could have vanished from the screen alone.
  expect(await storedMessages(page, 2)).toEqual(['店铺余额不足，今日已有2笔订单无法扣除服务费。'])
})

test('the answers to common questions show as rich text, without their script', async ({ page }) => {
  const errors: string[] = []
  // Registered before the page opens so that errors during its first rendering are caught too.
  page.on('pageerror', (e) => errors.push(e.message))
  await resetDemo(page)
  await page.goto('/#/pages/tabBar/my/qa/index')
  const qa = screen(page, 'pages/tabBar/my/qa/index')
  await expect(qa.getByRole('heading', { name: '如何接单？' })).toBeVisible()
  await expect(qa.locator('strong')).toHaveText('及时充值')
  await expect(qa.locator('.qa__content img')).toHaveAttribute('alt', '出票流程')
  // The picture comes from the demo back end itself, so its handlers would have run by now.
  await expect.poll(() => qa.locator('.qa__content img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  await expect(qa.locator('.qa__content script, .qa__content [onerror], .qa__content [onload]')).toHaveCount(0)
  // The check above looks at the markup; this one looks at the effect, as a script could run and
  // then be removed.
  expect(await page.evaluate(() => (window as { __faqScriptRan?: boolean }).__faqScriptRan)).toBeUndefined()
  await expectAccessible(page, 'answers to common questions')
  expect(errors).toEqual([])
})
