/*
 * Walks the owner through red packets: the list in its different states, the form that sends one,
 * a refused send and the record of claims. The shared setup resets the demo, signs in and stops on
 * the list, so each test starts there. Sending is checked on the page and in the demo's counters,
 * packets and shop balance. The last test answers the claim requests itself, to get a record long
 * enough for paging.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeNotices, expectAccessible, ownerSignIn, resetDemo, screen, tabBar, tapTwice } from './helpers'

const LIST = 'pages/tabBar/my/redPacket/index'
const CLAIMS = 'pages/tabBar/my/redPacket/detail/index'

/**
 * Money comes as text and is turned into numbers where a test calculates with it. `shopMoney` is
 * keyed by shop id; indexing with the number 1001 finds the key "1001".
 */
type Demo = {
  sendRequests: number
  packets: { id: number; shopId: number; quantity: number; totalAmount: string }[]
  shopMoney: Record<string, { shopBalance: string }>
}
const demo = async (page: Page): Promise<Demo> => (await page.request.get('/__demo/red-packets')).json()
/**
 * List and claim record both draw their rows with the same class, so the screen's path tells them
 * apart.
 */
const cards = (page: Page, path = LIST) => screen(page, path).locator('.packet')
const popup = (page: Page) => page.locator('.rp-popup')
/**
 * Finds a field by any text in it. The label has to fit one field only, since filling or reading a
 * locator that matches several inputs fails.
 */
const field = (page: Page, label: string) => popup(page).locator('.van-field').filter({ hasText: label })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await resetDemo(page)
  await ownerSignIn(page)
  await closeNotices(page)
  // `nth` counts from zero, so this is the fifth tab.
  await tabBar(page).nth(4).click()
  await screen(page, 'pages/tabBar/my/index').getByText('发红包', { exact: true }).click()
  await expect(screen(page, LIST)).toBeVisible()
})

test('the owner sees the packets in every state and opens a claim record', async ({ page }) => {
  await expect(cards(page)).toHaveCount(4)
  // The patterns allow any white space between the parts of the title, so they check wording and
  // counts and not the spacing.
  await expect(cards(page).nth(0).locator('.packet__title')).toHaveText(/普通红包\s*\(3\/10\)/)
  await expect(cards(page).nth(1).locator('.packet__title')).toHaveText(/随机红包\s*红包已领完\s*\(5\/5\)/)
  await expect(cards(page).nth(2).locator('.packet__title')).toHaveText(/普通红包\s*红包失效\s*\(2\/8\)/)
  await expect(cards(page).nth(0)).toContainText('￥100.00元')
  await expect(cards(page).nth(0)).toContainText(/创建时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
  await expectAccessible(page, 'red packets')

  await cards(page).nth(1).locator('.van-cell').click()
  const claims = screen(page, CLAIMS)
  await expect(claims).toBeVisible()
  await expect(claims.locator('.ko-navbar')).toContainText('红包领取记录')
  // This packet was shown as (5/5) in the list, so its record must hold five claims.
  await expect(cards(page, CLAIMS)).toHaveCount(5)
  await expect(cards(page, CLAIMS).first()).toContainText(/随机红包/)
  await expect(cards(page, CLAIMS).first()).toContainText(/领取时间：\d{4}-/)
  await expect(cards(page, CLAIMS).first()).toContainText(/￥\d+\.\d\d元/)
  await expectAccessible(page, 'red packet claims')
  // A claim opens nothing.
  await cards(page, CLAIMS).first().locator('.van-cell').click()
  await expect(claims).toBeVisible()
})

test('the form checks every field, keeps counts and days to digits, and a double tap on "确定" sends one packet', async ({ page }) => {
  // Taken before anything is sent, so the checks at the end compare differences and need no fixed
  // balance or number of packets.
  const before = await demo(page)
  await screen(page, LIST).getByRole('button', { name: '发红包' }).click()
  await expect(popup(page)).toBeVisible()
  await popup(page).getByRole('button', { name: '确定' }).click()
  // With an array, both the number of messages and their order must match: one for each of the
  // four empty fields.
  await expect(popup(page).locator('.van-field__error-message')).toHaveText(['请输红包个数', '请输红包金额', '请选择红包类型', '请输红包有效天数'])
  await expectAccessible(page, 'red packet form with its messages')
  // 取消 and a new opening: the form is clean, no message shows.
  await popup(page).getByRole('button', { name: '取消' }).click()
  await expect(popup(page)).toBeHidden()
  await screen(page, LIST).getByRole('button', { name: '发红包' }).click()
  await expect(popup(page)).toBeVisible()
  await expect(popup(page).locator('.van-field__error-message')).toHaveCount(0)

  // Typed key by key, so that the field handles every character as it comes: a, the point and b
  // are dropped, and 61234 remains.
  await field(page, '红包个数').locator('input').pressSequentially('6a.b1234')
  await expect(field(page, '红包个数').locator('input')).toHaveValue('61234')
  await field(page, '红包个数').locator('input').fill('6')
  const amount = field(page, '红包金额').locator('input')
  await amount.fill('0')
  // No button has been pressed since the value changed, so the message must come from the input
  // itself.
  await expect(field(page, '红包金额').locator('.van-field__error-message')).toHaveText('请输入正确红包金额')
  // A third decimal is never shown: the field holds what would be sent.
  await amount.fill('')
  await amount.pressSequentially('1.234')
  await expect(amount).toHaveValue('1.23')
  await amount.fill('30')
  await expect(field(page, '红包金额').locator('.van-field__error-message')).toHaveCount(0)
  await popup(page).getByRole('radio', { name: '随机红包' }).click()
  await field(page, '红包有效期').locator('input').pressSequentially('a7.x')
  await expect(field(page, '红包有效期').locator('input')).toHaveValue('7')
  // The press on the empty form above must not have reached the back end.
  expect((await demo(page)).sendRequests).toBe(0)

  await tapTwice(popup(page).getByRole('button', { name: '确定' }))
  await expect(toast(page, '创建红包成功')).toBeVisible()
  await expect(popup(page)).toBeHidden()
  await expect(cards(page)).toHaveCount(5)
  await expect(cards(page).first().locator('.packet__title')).toHaveText(/随机红包\s*\(0\/6\)/)
  await expect(cards(page).first()).toContainText('￥30.00元')
  const after = await demo(page)
  expect(after.sendRequests).toBe(1)
  expect(after.packets.length).toBe(before.packets.length + 1)
  // Both balances are converted to floating point numbers, so they are compared to within half a
  // cent and not for equality.
  expect(Number(after.shopMoney[1001].shopBalance)).toBeCloseTo(Number(before.shopMoney[1001].shopBalance) - 30)

  // The form opens empty again; the new packet's record has no claims yet.
  await screen(page, LIST).getByRole('button', { name: '发红包' }).click()
  await expect(popup(page)).toBeVisible()
  // The packet type is a radio group without a text value, so it is checked separately on the next
  // line.
  for (const label of ['红包个数', '红包金额', '红包有效期']) await expect(field(page, label).locator('input')).toHaveValue('')
  await expect(popup(page).getByRole('radio', { checked: true })).toHaveCount(0)
  await expect(popup(page).locator('.van-field__error-message')).toHaveCount(0)
  await popup(page).getByRole('button', { name: '取消' }).click()
  await expect(popup(page)).toBeHidden()
  // The packet just sent comes first in the list and stands at (0/6), which is why its record must
  // be empty.
  await cards(page).first().locator('.van-cell').click()
  await expect(screen(page, CLAIMS)).toBeVisible()
  await expect(screen(page, CLAIMS).getByText('暂无数据')).toBeVisible()
})

test('a refused send keeps the popup open with what was typed', async ({ page }) => {
  await screen(page, LIST).getByRole('button', { name: '发红包' }).click()
  await field(page, '红包个数').locator('input').fill('2')
  // Within the ceiling of a money move, above what the shop holds.
  await field(page, '红包金额').locator('input').fill('49999')
  await popup(page).getByRole('radio', { name: '普通红包' }).click()
  await field(page, '红包有效期').locator('input').fill('3')
  await popup(page).getByRole('button', { name: '确定' }).click()
  const modal = page.locator('.van-dialog').filter({ hasText: '店铺余额不足' })
  await expect(modal).toBeVisible()
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(popup(page)).toBeVisible()
  await expect(field(page, '红包金额').locator('input')).toHaveValue('49999')
  // The button has to work again after the refusal, or the user could not correct the amount and
  // retry.
  await expect(popup(page).getByRole('button', { name: '确定' })).toBeEnabled()
  // The count of 1 shows that the request did reach the back end, so the refusal is its answer and
  // not a check in the form.
  expect((await demo(page)).sendRequests).toBe(1)
})

test('a packet claimed many times pages its claims, drawing only those near the screen', async ({ page }) => {
  // The claims come in pages of 20, 130 in all.
  let asked = 0
  // Set up before the record is opened, so that the first page already gets the made-up answer.
  await page.route(/\/red\/packet\/record\?/, (route) => {
    asked++
    // Page 1 starts at 0 and page 7 at 120.
    const from = (Number(new URL(route.request().url()).searchParams.get('pageNum')) - 1) * 20
    // Page 7 gets min(20, 130 - 120) = 10 rows. For page 8 the difference is -10, which is raised
    // to 0 and gives an empty page.
    const rows = Array.from({ length: Math.max(0, Math.min(20, 130 - from)) }, (_, i) => ({ nickName: `领取人${from + i + 1}`, imgUrl: '', redPacketType: 1, amount: '1.00', createTime: '2026-01-02 10:00:00' }))
    return route.fulfill({ json: { code: 200, msg: '查询成功', total: 130, rows } })
  })
  await cards(page).nth(1).locator('.van-cell').click()
  const claims = screen(page, CLAIMS)
  // Tied at both ends, because 领取人1 would otherwise also match 领取人10 or 领取人130.
  const named = (n: number) => claims.locator('.packet__name', { hasText: new RegExp(`^领取人${n}$`) })
  await expect(named(1)).toBeVisible()
  // The browser limits the value to the furthest possible position, so the full height always
  // means the bottom.
  const toBottom = () => claims.evaluate((el) => (el.scrollTop = el.scrollHeight))
  // Each new page makes the list longer and moves its bottom, so every try scrolls again before
  // counting. `count` does not wait by itself.
  await expect
    .poll(
      async () => {
        await toBottom()
        return named(130).count()
      },
      { timeout: 20_000 },
    )
    .toBe(1)
  // 130 rows at 20 a page take seven requests, so no page was asked for twice and none after the
  // last.
  expect(asked).toBe(7)
  await toBottom()
  await expect(named(130)).toBeInViewport()
  expect(await cards(page, CLAIMS).count()).toBeLessThan(40)
  // The first claim must be gone from the document, not just scrolled out of sight.
  await expect(named(1)).toHaveCount(0)
  await expectAccessible(page, 'red packet claims at depth')

  await claims.evaluate((el) => (el.scrollTop = 0))
  // Scrolling back has to draw the first claim again.
  await expect(named(1)).toBeInViewport()
})
