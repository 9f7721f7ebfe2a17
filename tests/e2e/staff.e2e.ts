/*
 * Walks the owner through managing employees: creating one, switching permissions, limiting the
 * amounts taken per game and deleting. The first test is one long chain in which later steps rest
 * on earlier ones, since the account created at its start is the one that signs in at its end.
 * Both tests enter through `openStaffList`, which resets the demo and so fixes the two employees
 * they start from. Changes are confirmed by opening a screen again or reloading, not just by what
 * shows right after the tap.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeNotices, expectAccessible as checkAccessible, ownerSignIn, requestsSoFar, resetDemo, screen, staffSignIn, tabBar } from './helpers'

const LIST = 'pages/tabBar/my/employeeAccount/index'
const FORM = 'pages/tabBar/my/employeeAccount/createStaffAccount'
const INFO = 'pages/tabBar/my/employeeAccount/employeeInformation'
const LIMITS = 'pages/tabBar/my/employeeAccount/staffLotteryConfiguration'
/**
 * Used twice: typed into the form to create the account, then passed to `staffSignIn`, so the two
 * cannot drift apart.
 */
const NEW = { shopId: '1001', mobile: '13700000001', password: 'abc123' }

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const centre = (page: Page) => screen(page, 'pages/tabBar/my/index')
const entry = (page: Page, label: string) => centre(page).locator('.van-grid-item').filter({ has: page.getByText(label, { exact: true }) })
/**
 * The pattern is anchored, so '员工' finds the cell titled exactly that and not a longer title
 * containing it. The title goes in unescaped and must hold no pattern characters.
 */
const cell = (scope: ReturnType<typeof screen>, title: string) => scope.locator('.van-cell').filter({ has: scope.page().locator('.van-cell__title span', { hasText: new RegExp(`^${title}$`) }) })
const limitRow = (page: Page, name: string) => screen(page, LIMITS).locator('.van-cell').filter({ hasText: name })

/**
 * Waits until no toast or overlay is visible before the check, so a message from the step before
 * is not part of what is checked. It cannot be used while a dialog with an overlay is open,
 * because the wait would then time out.
 */
async function expectAccessible(page: Page, label: string): Promise<void> {
  await expect(page.locator('.van-toast:visible, .van-overlay:visible')).toHaveCount(0)
  await checkAccessible(page, label)
}

async function openStaffList(page: Page): Promise<void> {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  await tabBar(page).nth(4).click()
  await entry(page, '员工管理').click()
  // A list of patterns also fixes the count and the order: exactly these two rows, both taking
  // orders.
  await expect(screen(page, LIST).locator('.van-cell')).toHaveText([/张店员\s*正在接单/, /李店员\s*正在接单/])
}

/**
 * Opens the dialog of one game, lets `fill` make the choice and saves. Waiting for the dialog to
 * close matters to callers that go on to tap another row, which the dialog could still cover.
 */
async function setLimit(page: Page, game: string, fill: (dialog: ReturnType<Page['locator']>) => Promise<void>): Promise<void> {
  await limitRow(page, game).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: game })
  await expect(dialog).toContainText(game)
  await fill(dialog)
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(dialog).toBeHidden()
}

test('the owner creates an employee, sets permissions and per-game limits; the employee signs in under them', async ({ page }) => {
  await openStaffList(page)
  const list = screen(page, LIST)
  await expect(list.getByText('1.您的店铺编号为：1001')).toBeVisible()
  await expectAccessible(page, 'staff list')

  await list.getByRole('button', { name: '+赶紧添加您的员工账号吧~' }).click()
  const form = screen(page, FORM)
  await expect(form.locator('.ko-navbar')).toContainText('创建员工账号')
  await form.getByPlaceholder('请输入员工姓名').fill('王新员')
  await form.getByPlaceholder('请输入员工手机号').fill(NEW.mobile)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  // Found by its place in the field and not by name, since its caption changes from '获取验证码' to the
  // seconds left.
  const code = form.locator('.van-field__button .van-button')
  await expect(code).toHaveText(/^\d+秒$/)
  // A tap during the countdown is answered with a message telling the user to wait.
  await code.click()
  await expect(toast(page, '倒计时结束后再发送')).toBeVisible()
  await expectAccessible(page, 'create staff form')

  // Leaving and coming back finds the countdown still running.
  await page.goBack()
  await list.getByRole('button', { name: '+赶紧添加您的员工账号吧~' }).click()
  // Accepts 200 to 299 seconds, so 287 passes while 300 or 199 fails.
  await expect(form.locator('.van-field__button .van-button')).toHaveText(/^2\d\d秒$/)
  await form.getByPlaceholder('请输入员工姓名').fill('王新员')
  await form.getByPlaceholder('请输入员工手机号').fill(NEW.mobile)
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByPlaceholder('请输入6-18位数字/字母或组合').fill(NEW.password)
  // Differs from the password in its last digit alone. After the refusal just this field is
  // corrected, so the other entries must have survived the failed attempt.
  await form.getByPlaceholder('请再次输入登录密码').fill('abc124')
  await form.getByRole('button', { name: '创建' }).click()
  await expect(toast(page, '密码不一致')).toBeVisible()
  await form.getByPlaceholder('请再次输入登录密码').fill(NEW.password)
  await form.getByRole('button', { name: '创建' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // The two employees of the demo plus the new one.
  await expect(list.locator('.van-cell')).toHaveCount(3)

  await list.locator('.van-cell').filter({ hasText: '王新员' }).click()
  const info = screen(page, INFO)
  await expect(cell(info, '员工')).toContainText('王新员')
  // The number is masked until its cell is tapped.
  await expect(cell(info, '手机号')).toContainText('*****')
  await cell(info, '手机号').click()
  await expect(cell(info, '手机号')).toContainText(NEW.mobile)
  const take = info.getByRole('switch', { name: '开始接单' })
  // A new employee starts without taking orders; the owner has to turn it on.
  await expect(take).toHaveAttribute('aria-checked', 'false')
  await expectAccessible(page, 'employee information')
  await take.click()
  await expect(take).toHaveAttribute('aria-checked', 'true')

  await cell(info, '彩种配置').click()
  await expect(limitRow(page, '竞彩足球')).toContainText('不限额接单')
  await expectAccessible(page, 'staff lottery limits')
  await setLimit(page, '竞彩足球', async (dialog) => {
    await dialog.getByPlaceholder('最小').fill('10')
    await dialog.getByPlaceholder('最大').fill('100')
  })
  await expect(limitRow(page, '竞彩足球')).toContainText('接单金额：10-100')
  // This choice replaces the amounts: the row then reads as not allowed instead of showing a
  // range.
  await setLimit(page, '竞彩篮球', (dialog) => dialog.getByText('不接单此彩种').click())
  await expect(limitRow(page, '竞彩篮球')).toContainText('不允许接单')
  // A trailing point is no part of the amount.
  await setLimit(page, '竞彩足球', async (dialog) => {
    await dialog.getByPlaceholder('最小').fill('10.')
    await dialog.getByPlaceholder('最大').fill('100.')
  })
  await expect(limitRow(page, '竞彩足球')).toContainText('接单金额：10-100')
  // A reload reads the employee's games again.
  await page.reload()
  await expect(limitRow(page, '竞彩足球')).toContainText('接单金额：10-100')
  await expect(limitRow(page, '竞彩篮球')).toContainText('不允许接单')
  await expectAccessible(page, 'staff lottery limits after a reload')
  // Opened without an employee: it says so and sends nothing.
  let reads = 0
  // Listening starts before the navigation, so a read sent while the screen loads is counted too.
  page.on('request', (r) => r.url().includes('/system/staff/') && reads++)
  await page.goto(`/#/${LIMITS}`)
  // Going to an address that differs only after the "#" keeps the document loaded; the reload
  // starts the app anew, without the employee chosen before.
  await page.reload()
  await expect(screen(page, LIMITS).getByRole('alert')).toContainText('没有可显示的员工')
  await expectAccessible(page, 'staff lottery limits without an employee')
  await requestsSoFar(page)
  expect(reads).toBe(0)

  // A fresh run of the app for the employee.
  await page.evaluate(() => localStorage.clear())
  // The access token is kept in localStorage, so clearing it ended the owner's session; loading
  // the page again drops what the app still held in memory.
  await page.goto('/')
  await page.reload()
  await staffSignIn(page, NEW)
  // The pattern takes buttons captioned exactly '接单' or '查看', so the assertion below tells which
  // of the two this employee is offered on the first row.
  const firstRow = screen(page, 'pages/tabBar/home/index').locator('.van-button').filter({ hasText: /^(接单|查看)$/ }).first()
  await expect(firstRow).toHaveText('接单')
  await tabBar(page).nth(4).click()
  // The visible entry shows that the grid has been drawn, which gives the two absences after it
  // their meaning.
  await expect(entry(page, '等待出票')).toBeVisible()
  await expect(entry(page, '订单查询')).toHaveCount(0)
  await expect(entry(page, '用户提现')).toHaveCount(0)
})

test('a permission turned off is kept by the back end, and deleting asks first', async ({ page }) => {
  await openStaffList(page)
  const list = screen(page, LIST)
  await list.locator('.van-cell').filter({ hasText: '李店员' }).click()
  const info = screen(page, INFO)
  const prizes = info.getByRole('switch', { name: '派奖管理' })
  await expect(prizes).toHaveAttribute('aria-checked', 'true')
  await prizes.click()
  await expect(prizes).toHaveAttribute('aria-checked', 'false')
  // Read again from the back end: the switch stays off.
  await page.goBack()
  await list.locator('.van-cell').filter({ hasText: '李店员' }).click()
  await expect(prizes).toHaveAttribute('aria-checked', 'false')

  await info.getByRole('button', { name: '删除' }).click()
  // A locator is looked up again at each use, so this one serves both the cancelled dialog and the
  // confirmed one.
  const ask = page.locator('.van-dialog').filter({ hasText: '确定删除员工' })
  await expect(ask).toContainText('确定删除员工李店员吗？')
  await ask.getByRole('button', { name: '取消' }).click()
  // Cancelling stays on the employee's screen, while confirming returns to the list, now one row
  // long.
  await expect(info).toBeVisible()
  await info.getByRole('button', { name: '删除' }).click()
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(list.locator('.van-cell')).toHaveText([/张店员/])
})
