/*
 * Drives the shop centre tab and the screens behind it through the browser, as the owner and as an
 * employee. Tests enter through openCentre, employeeSignIn or the same steps written out, and each
 * calls resetDemo before signing in, so a value changed by one test is not meant to reach the
 * next. Locators such as centre, entry and cell are resolved on each use, which is why one
 * constant can serve before and after a goBack(). Most journeys go down into a screen, act, and
 * come back through browser history, so the number of goBack() calls must match the number of
 * screens opened.
 */
import { expect, test, type Page } from '@playwright/test'
import { EMPLOYEE, closeNotices, expectAccessible as checkAccessible, ownerSignIn, resetDemo, screen, staffSignIn, tabBar } from './helpers'

const centre = (page: Page) => screen(page, 'pages/tabBar/my/index')
/**
 * hasText matches part of the text, so a fading toast with other words does not count. Two visible
 * toasts with the same text would make toBeVisible fail, since it expects a single match.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Order matters: toHaveText with an array checks the count, the sequence and the full text of the
 * labels. The same list feeds the loop that opens each entry, so a label added here is also
 * clicked there.
 */
const OWNER_GRID = ['账户明细', '收款管理', '彩种管理', '推送设置', '员工管理', '合作店铺', '代理统计', '发红包', '邀请店主', '店铺设置', '常见问题解答', '邀请查询', '设置中心']

/**
 * Leaves the owner signed in with the centre showing, so callers can click its entries straight
 * away. It waits for the screen at the end because the tab tap returns before the screen is known
 * to be there.
 */
async function openCentre(page: Page): Promise<void> {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  // nth counts from zero, so 4 is the fifth tab.
  await tabBar(page).nth(4).click()
  await expect(centre(page)).toBeVisible()
}

/**
 * Signs in but does not open the centre: one caller taps the tab itself, the other goes to a
 * customer's detail. Both pass their own account, because the grants they rely on belong to that
 * employee and not to the default one.
 */
async function employeeSignIn(page: Page, who = EMPLOYEE): Promise<void> {
  await resetDemo(page)
  await staffSignIn(page, who)
}

/** The accessibility check once passing toasts and closing popups are gone. */
async function expectAccessible(page: Page, label: string): Promise<void> {
  // toHaveCount retries until nothing matches. A popup that stays open keeps its overlay visible
  // and makes this time out, so close dialogs before calling.
  await expect(page.locator('.van-toast:visible, .van-overlay:visible')).toHaveCount(0)
  await checkAccessible(page, label)
}

/** A settings row by its title. */
const cell = (scope: ReturnType<typeof screen>, title: string) => scope.locator('.van-cell').filter({ has: scope.page().locator('.van-cell__title > span', { hasText: new RegExp(`^${title}$`) }) })

/** A grid or order entry of the tab, by its label. */
const entry = (page: Page, label: string) => centre(page).locator('.van-grid-item').filter({ has: page.getByText(label, { exact: true }) })

// One long walk on a single sign-in. Each detour ends with goBack() so that the next step finds
// the centre again; a screen that fails to open or to close therefore shows up as a failure of the
// step after it.
test('the owner: shop card, balances, notices, order entries with badges, and every grid entry opens its screen', async ({ page }) => {
  await openCentre(page)
  const tab = centre(page)
  await expect(tab.locator('.centre__name')).toContainText('鸿途彩票店(编号1001)')
  await expect(tab.getByText('已认证')).toBeVisible()
  await expect(tab.getByText('店铺支持：')).toBeVisible()
  // The array demands exactly two balance blocks in this order. \s* accepts whatever white space
  // the markup puts between figure and label.
  await expect(tab.locator('.centre__balance')).toHaveText([/12580\.50\s*店铺余额/, /38650\.80\s*托管余额/])
  await expect(tab.locator('.centre__notice')).toContainText('您的店铺余额已不足500元')
  // The orders tab's count of this run stands on 等待出票.
  await expect(entry(page, '等待出票').locator('.van-badge')).toHaveText('26')
  await expect(entry(page, '用户提现').locator('.van-badge')).toHaveText('3')
  // Zero elements means no badge is drawn at all, which is stricter than a badge reading 0.
  await expect(entry(page, '订单查询').locator('.van-badge')).toHaveCount(0)
  await expect(tab.getByRole('region', { name: '常用功能' }).locator('.van-grid-item__text')).toHaveText(OWNER_GRID)
  await expectAccessible(page, 'shop centre')

  // Every grid entry opens its screen, built or not yet.
  for (const label of OWNER_GRID) {
    await entry(page, label).click()
    // Screens left behind stay in the page with the hidden class, so this selector picks the one
    // on show. The loop can then check any entry without knowing its path.
    const opened = page.locator('.ko-screen:not(.ko-screen--hidden)')
    // This negative check also retries, so it waits until the centre has given way. Without it the
    // next line could look at the screen that is being left.
    await expect(opened).not.toHaveAttribute('data-path', 'pages/tabBar/my/index')
    await expect(opened.locator('.ko-navbar')).toBeVisible()
    await page.goBack()
    // The next round clicks an entry of the centre, so it has to be back first.
    await expect(centre(page)).toBeVisible()
  }
  await entry(page, '推送设置').click()
  await expect(screen(page, 'pages/tabBar/my/soundPush/index')).toBeVisible()
  await page.goBack()
  await entry(page, '派奖管理').click()
  await expect(screen(page, 'pages/tabBar/my/awardManagement/index')).toBeVisible()
  await page.goBack()
  await entry(page, '订单查询').click()
  await expect(screen(page, 'pages/tabBar/user/orderTracking')).toBeVisible()
  await page.goBack()

  // The notice bar opens the message with its fixed title.
  await tab.locator('.centre__notice').click()
  // The address is compared in its percent-encoded form, and .* lets other query fields stand
  // before the title.
  await expect(page).toHaveURL(/myInformation\/messageDetails\?.*title=%E4%BD%99%E9%A2%9D%E4%B8%8D%E8%B6%B3%E6%8F%90%E9%86%92/)
  await page.goBack()
  // The card opens the shop settings; 推广店铺 opens the poster and is not a tap on the card.
  await tab.getByRole('button', { name: '推广店铺' }).click()
  await expect(page.locator('.ko-screen:not(.ko-screen--hidden)')).toHaveAttribute('data-path', 'pages/tabBar/my/shopQrcode')
  await page.goBack()
  await tab.locator('.centre__card').click()
  await expect(screen(page, 'pages/tabBar/my/setting/shopSetting')).toBeVisible()
  await page.goBack()
  // This entry leads to the orders tab and not to a screen on top of the centre, so it stands last
  // and needs no way back.
  await entry(page, '等待出票').click()
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
})

test("an employee sees the reduced grid, the order entries of the employee's switches, and the card does nothing", async ({ page }) => {
  await employeeSignIn(page, { shopId: '1001', mobile: '13900000002', password: '123456' })
  await tabBar(page).nth(4).click()
  const tab = centre(page)
  await expect(tab.locator('.centre__name')).toContainText('鸿途彩票店-李店员(编号1001)')
  // The shop number the employee signs in with shows whole at the narrowest phone width.
  await page.setViewportSize({ width: 360, height: 740 })
  const no = tab.locator('.centre__no')
  await expect(no).toHaveText('(编号1001)')
  // boundingBox measures once, without retrying, and gives null for an element that is not
  // visible. The text check before it makes sure the number has been rendered, and the ! marks
  // rely on both boxes being visible.
  const [noBox, shopBox] = [await no.boundingBox(), await tab.locator('.centre__shop').boundingBox()]
  // Compares right edges, with half a pixel allowed for fractional layout. If the shop block ends
  // at 300, a number ending at 300.5 passes and one ending at 301 fails.
  expect(noBox!.x + noBox!.width).toBeLessThanOrEqual(shopBox!.x + shopBox!.width + 0.5)
  // scrollWidth grows beyond clientWidth when content overflows, so this catches a name that is
  // cut off even though its full text is still in the DOM.
  expect(await tab.locator('.centre__name').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  // Kept in the test's output folder for a person to look at; it is not compared with anything.
  await page.screenshot({ path: test.info().outputPath('employee-card-360.png') })
  await expect(tab.getByText('店铺支持：')).toHaveCount(0)
  // The staff record is stored by the sign-in: this employee may not take orders.
  await expect(tab.getByRole('region', { name: '订单' }).locator('.van-grid-item__text')).toHaveText(['用户提现', '订单查询', '派奖管理'])
  await expect(tab.getByRole('region', { name: '常用功能' }).locator('.van-grid-item__text')).toHaveText(['账户明细', '彩种管理', '推送设置', '设置中心'])
  await expectAccessible(page, 'shop centre of an employee')
  // The proof that this tap does nothing lies in the next steps: the button must still be
  // clickable on the centre, and the poster must be the screen that then shows.
  await tab.locator('.centre__card').click()
  await tab.getByRole('button', { name: '推广店铺' }).click()
  await expect(page.locator('.ko-screen:not(.ko-screen--hidden)')).toHaveAttribute('data-path', 'pages/tabBar/my/shopQrcode')
  await page.goBack()
  await entry(page, '设置中心').click()
  const settings = screen(page, 'pages/tabBar/my/setting/index')
  await expect(settings.getByRole('switch', { name: '新用户注册' })).toHaveAttribute('aria-checked', 'true')
  await expectAccessible(page, 'settings centre of an employee')
})

// Follows one switch through two saves. The first is held and then refused by a stubbed route, the
// second goes to the demo back end. aria-busy tells whether a save is running, aria-checked where
// the switch stands.
test('a settings switch moves only after its save: a refused save leaves it, a saved one moves it', async ({ page }) => {
  await openCentre(page)
  await entry(page, '设置中心').click()
  const settings = screen(page, 'pages/tabBar/my/setting/index')
  const register = settings.getByRole('switch', { name: '新用户注册' })
  await expect(register).toHaveAttribute('aria-checked', 'true')
  await expect(register).toHaveAttribute('aria-busy', 'false')
  await expect(settings.getByText('鸿途彩坊', { exact: true })).toBeVisible()
  await expectAccessible(page, 'settings centre')

  // The Promise executor runs at once, so release is already the real resolver when the route
  // handler or the test uses it. The empty function is there to give the variable a value for the
  // type checker.
  let release: () => void = () => {}
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/prod-api/system/shop/edit', async (route) => {
    // Holding the answer keeps the save pending for as long as the test needs to see the busy
    // state; an immediate reply could pass before the checks ran.
    await held
    // fulfill answers with HTTP status 200 by default, so the refusal is carried by the code in
    // the body and not by the transport.
    await route.fulfill({ json: { code: 500, msg: '店铺设置暂不可修改' } })
  })
  await register.click()
  await expect(register).toHaveAttribute('aria-busy', 'true')
  // Still on while the request is pending: the switch does not move ahead of the answer.
  await expect(register).toHaveAttribute('aria-checked', 'true')
  release()
  await expect(page.locator('.van-dialog').filter({ hasText: '店铺设置暂不可修改' })).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(register).toHaveAttribute('aria-busy', 'false')
  await expect(register).toHaveAttribute('aria-checked', 'true')

  // Without this the second save would hit the stub again and be refused too.
  await page.unroute('**/prod-api/system/shop/edit')
  await register.click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(register).toHaveAttribute('aria-checked', 'false')
})

test('the owner switches the countdown off and the orders tab stops counting down', async ({ page }) => {
  await openCentre(page)
  await entry(page, '设置中心').click()
  const settings = screen(page, 'pages/tabBar/my/setting/index')
  // Waits until the switch is idle before moving on to the general settings.
  await expect(settings.getByRole('switch', { name: '新用户注册' })).toHaveAttribute('aria-busy', 'false')
  await settings.getByText('通用').click()
  const general = screen(page, 'pages/tabBar/my/setting/universal')
  const countdown = general.getByRole('switch', { name: '倒计时' })
  await expect(countdown).toHaveAttribute('aria-checked', 'true')
  await expectAccessible(page, 'general settings')
  await countdown.click()
  await expect(countdown).toHaveAttribute('aria-checked', 'false')
  // Two steps back, from the general settings to the settings centre and from there to the shop
  // centre, where the tab bar can be tapped.
  await page.goBack()
  await page.goBack()
  await tabBar(page).nth(0).click()
  const home = screen(page, 'pages/tabBar/home/index')
  // A list that has not loaded has no countdowns either, so the count of zero below means
  // something only once a card is visible.
  await expect(home.locator('.jddt-card').first()).toBeVisible()
  await expect(home.locator('.jddt-list__cell_countdown .van-count-down')).toHaveCount(0)
})

test('shop settings: a profile text is saved and the row then says 去修改; the channel popup needs a choice', async ({ page }) => {
  await openCentre(page)
  await centre(page).locator('.centre__card').click()
  const settings = screen(page, 'pages/tabBar/my/setting/shopSetting')
  const wechat = cell(settings, '店铺微信')
  await expect(wechat).toContainText('去填写')
  await expect(cell(settings, '支付密码')).toContainText('***')
  await expect(settings.getByRole('switch', { name: '自动派奖' })).toHaveAttribute('aria-checked', 'false')
  await expectAccessible(page, 'shop settings')

  await wechat.click()
  const editor = screen(page, 'pages/tabBar/my/setting/setWeChat')
  await editor.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请输入您的微信账号')).toBeVisible()
  await editor.getByPlaceholder('请输入您的微信账号').fill('hongtu_shop')
  await expectAccessible(page, 'WeChat editor')
  await editor.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // The editor closes by itself after a successful save; there is no goBack() here, unlike after
  // the refused phone number below.
  await expect(settings).toBeVisible()
  await expect(wechat).toContainText('去修改')

  await cell(settings, '联系电话').click()
  const phone = screen(page, 'pages/tabBar/my/setting/bindPhone')
  // Eleven digits, the same length as an accepted number such as 13800000001, so the refusal does
  // not come from a length check.
  await phone.getByPlaceholder('请输入手机号').fill('12800000001')
  await phone.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请输入正确的手机号')).toBeVisible()
  await page.goBack()

  await cell(settings, '选择可用提现方式').click()
  const popup = page.locator('.shop-setting__channels')
  // Confirming with nothing chosen must leave the popup open, since the next click is on a button
  // inside it.
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请至少选择一种方式')).toBeVisible()
  await popup.getByRole('button', { name: '银行卡' }).click()
  await expect(popup.getByRole('button', { name: '银行卡' })).toHaveAttribute('aria-pressed', 'true')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  await expect(cell(settings, '选择可用提现方式')).toContainText('银行卡')
  await expect(cell(settings, '选择可用提现方式')).not.toContainText('支付宝')
})

test('the address is picked with the region picker, saved once, and then read-only', async ({ page }) => {
  await openCentre(page)
  await centre(page).locator('.centre__card').click()
  const settings = screen(page, 'pages/tabBar/my/setting/shopSetting')
  await cell(settings, '店铺地址').click()
  const editor = screen(page, 'pages/tabBar/my/setting/shopAddress')
  // The street is typed before the region is picked, to show that picking puts the region in front
  // and keeps the typed text: 中山路1号 becomes 河北省石家庄市长安区中山路1号.
  await editor.getByPlaceholder('请填写详细地址').fill('中山路1号')
  await editor.getByText('所在地区').click()
  // One click per level. :visible keeps to the options on show, and the anchored pattern asks for
  // the whole name, so a longer name containing it does not match.
  for (const name of ['河北省', '石家庄市', '长安区']) await page.locator('.van-cascader__option:visible').filter({ hasText: new RegExp(`^${name}$`) }).click()
  await expect(editor.getByPlaceholder('请填写详细地址')).toHaveValue('河北省石家庄市长安区中山路1号')
  await expectAccessible(page, 'address editor')
  await editor.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(settings).toBeVisible()
  // Unlike the WeChat row, this one keeps its wording after the save; the stored address is seen
  // by opening the editor again.
  await expect(cell(settings, '店铺地址')).toContainText('去填写')
  await cell(settings, '店铺地址').click()
  await expect(editor.getByPlaceholder('请填写详细地址')).toHaveValue('河北省石家庄市长安区中山路1号')
  // A boolean attribute that is present reads as an empty string, so this asserts that readonly is
  // set.
  await expect(editor.getByPlaceholder('请填写详细地址')).toHaveAttribute('readonly', '')
  await expect(editor.getByRole('button', { name: '提交' })).toHaveCount(0)
})

test('the login password is changed against the old one, the fields are emptied, and it signs in', async ({ page }) => {
  await openCentre(page)
  await centre(page).locator('.centre__card').click()
  await cell(screen(page, 'pages/tabBar/my/setting/shopSetting'), '登录密码').click()
  const pwd = screen(page, 'pages/tabBar/my/setting/changeLoginPwd')
  await pwd.getByPlaceholder('请输入旧密码').fill('123456')
  // Six characters and typed the same twice, so length and repetition are fine and the underscore
  // is what gets refused.
  await pwd.getByPlaceholder('请输入6-18位数字/字母或组合').fill('abc_12')
  await pwd.getByPlaceholder('请再次输入').fill('abc_12')
  await pwd.getByRole('button', { name: '提交' }).click()
  // The message writes 6~18 where the placeholder writes 6-18, so the two texts cannot be swapped
  // in locators.
  await expect(toast(page, '请输入6~18位数字/字母或组合')).toBeVisible()
  await pwd.getByPlaceholder('请输入6-18位数字/字母或组合').fill('abc123')
  await pwd.getByPlaceholder('请再次输入').fill('abc123')
  await pwd.getByRole('button', { name: '显示新密码' }).click()
  await expect(pwd.getByPlaceholder('请输入6-18位数字/字母或组合')).toHaveAttribute('type', 'text')
  await expectAccessible(page, 'login password')
  await pwd.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(pwd.getByPlaceholder('请输入旧密码')).toHaveValue('')
  await expect(pwd.getByPlaceholder('请再次输入')).toHaveValue('')

  // Back over the shop settings to the centre, where the settings entry is.
  await page.goBack()
  await page.goBack()
  await entry(page, '设置中心').click()
  await screen(page, 'pages/tabBar/my/setting/index').getByRole('button', { name: '退出当前账号' }).click()
  await expect(screen(page, 'pages/login/index')).toBeVisible()
  // The success toast alone would not show that the new password took effect; signing in with it
  // does.
  await ownerSignIn(page, { mobile: '13800000001', password: 'abc123' })
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
})

test('the customer detail\'s pay-password gate opens the pay-password screen; once set, the top-up goes through with it', async ({ page }) => {
  // 李店员 may top up customers and has no pay password yet.
  await employeeSignIn(page, { shopId: '1001', mobile: '13900000002', password: '123456' })
  // Changing just the hash moves the app without reloading the document.
  await page.evaluate(() => (location.hash = '#/pages/tabBar/user/userDetail?userId=8801'))
  const detail = screen(page, 'pages/tabBar/user/userDetail')
  await detail.getByRole('button', { name: '加款' }).click()
  await expect(toast(page, '请先设置支付密码')).toBeVisible()
  const pwd = screen(page, 'pages/tabBar/my/setting/setPaymentPwd')
  await expect(pwd.getByText('账户提现前需设置支付密码')).toBeVisible()
  // With no pay password set there is nothing to check against, so the old-password field is
  // absent.
  await expect(pwd.getByPlaceholder('请输入旧密码')).toHaveCount(0)
  await expectAccessible(page, 'pay password')
  // Six characters again, but the letter breaks the digits-only rule; the login password, by
  // contrast, accepts letters.
  await pwd.getByPlaceholder('请输入6-18位数字').fill('24681a')
  await pwd.getByPlaceholder('请再次输入').fill('24681a')
  await pwd.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请输入6~18位数字')).toBeVisible()
  await pwd.getByPlaceholder('请输入6-18位数字').fill('246810')
  await pwd.getByPlaceholder('请再次输入').fill('246810')
  await pwd.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(detail).toBeVisible()
  // The stored value is a flag, the string 1, and not the pay password itself.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('ht:userInfo')!).payPassword)).toBe('1')

  await detail.getByRole('button', { name: '加款' }).click()
  const dialog = page.locator('.ud-modal')
  await dialog.getByPlaceholder('请输入加款金额').fill('200')
  await dialog.getByPlaceholder('请输入支付密码').fill('246810')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toBeHidden()
  const moves = await (await page.request.get('/__demo/balance-moves')).json()
  // toMatchObject requires arrays of equal length, so exactly one move must exist. requests: 1
  // also rules out a second submission, and the typed 200 must arrive as 200.00.
  expect(moves).toMatchObject({ requests: 1, moves: [{ userId: 8801, amount: '200.00' }] })
})

test('clearing the cache signs out after a second and forgets the remembered form', async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  // undefined keeps the helper's default account; true asks for the form to be remembered.
  await ownerSignIn(page, undefined, true)
  await closeNotices(page)
  // Makes sure there is something to forget; otherwise the null check at the end would pass
  // without the clearing having done anything.
  expect(await page.evaluate(() => localStorage.getItem('ht:rememberAccount'))).toBeTruthy()
  await tabBar(page).nth(4).click()
  await entry(page, '设置中心').click()
  const settings = screen(page, 'pages/tabBar/my/setting/index')
  await settings.getByText('清除缓存').click()
  await expect(toast(page, '清除成功')).toBeVisible()
  const login = screen(page, 'pages/login/index')
  await expect(login).toBeVisible()
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue('')
  await expect(login.getByPlaceholder('请输入密码')).toHaveValue('')
  expect(await page.evaluate(() => [localStorage.getItem('ht:rememberAccount'), localStorage.getItem('ht:accessToken')])).toEqual([null, null])
})

test('the avatar is uploaded and shown on the account screen and the shop settings', async ({ page }) => {
  await openCentre(page)
  await centre(page).locator('.centre__card').click()
  const settings = screen(page, 'pages/tabBar/my/setting/shopSetting')
  await cell(settings, '账户管理').click()
  const account = screen(page, 'pages/tabBar/my/setting/accountManagement')
  await expectAccessible(page, 'account')
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360f8cfc0f01f0005000201a4b1f3c60000000049454e44ae426082', 'hex')
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // test, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await cell(account, '头像').click()
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: png })
  // The file was sent as face.png, so a 24-digit hex name under uploads shows that the address
  // comes from the back end and not from a local preview.
  await expect(account.getByRole('img', { name: '头像' })).toHaveAttribute('src', /\/prod-api\/uploads\/[0-9a-f]{24}\.png$/)
  await page.goBack()
  await expect(settings.getByRole('img', { name: '头像' })).toHaveAttribute('src', /\/prod-api\/uploads\//)
})

test('the notice bar opens the message it shows, also after the tab was left and shown again', async ({ page }) => {
  await openCentre(page)
  const bar = centre(page).locator('.centre__notice')
  await expect(bar).toBeVisible()
  /** The text standing in the bar's window, and a tap on the bar in the same task, so the swipe cannot move between. */
  const shownText = () =>
    bar.evaluate((el: HTMLElement) => {
      const window = el.querySelector('.centre__notice-texts')!.getBoundingClientRect()
      const items = Array.from(el.querySelectorAll<HTMLElement>('.centre__notice-text'))
      // An item counts as shown when its top is within 2 px of the window's. In the middle of a
      // swipe none may qualify, and the result is an empty string.
      return items.find((i) => Math.abs(i.getBoundingClientRect().top - window.top) < 2)?.textContent ?? ''
    })
  const second = '店铺余额不足，今日已有2笔订单无法扣除服务费。'
  // The bar moves on by itself, so this polls until the second notice has its turn.
  await expect.poll(shownText, { timeout: 10_000 }).toBe(second)

  // Another tab and back: the notices are read again while the bar still stands on the second one.
  const reread = page.waitForResponse((r) => r.url().includes('/shop/message/list'))
  await tabBar(page).nth(0).click()
  await tabBar(page).nth(4).click()
  await reread
  await expect(centre(page)).toBeVisible()
  // evaluate sends its function to the page as source, so shownText cannot be called from inside
  // it and the matching is repeated here.
  const tapped = await bar.evaluate((el: HTMLElement) => {
    const window = el.querySelector('.centre__notice-texts')!.getBoundingClientRect()
    const items = Array.from(el.querySelectorAll<HTMLElement>('.centre__notice-text'))
    const text = items.find((i) => Math.abs(i.getBoundingClientRect().top - window.top) < 2)?.textContent ?? ''
    el.click()
    return text
  })
  // An empty string would mean the tap fell in mid-swipe, with no notice to compare the opened
  // message with.
  expect(tapped).not.toBe('')
  const detail = screen(page, 'pages/tabBar/my/myInformation/messageDetails')
  // Compares with the text read at the tap and not with the second notice, because the bar may
  // have moved on by then.
  await expect(detail.locator('.msg-detail__content')).toHaveText(tapped)
  await expect(detail.locator('.msg-detail__title')).toHaveText('余额不足提醒')
  await expectAccessible(page, 'message detail from the notice bar')
})
