/*
 * Tops up the shop's balance through the recharge screen by a method that completes at once, by a
 * payment page in a frame and by a newly bound card, and also tries a payment link that must not
 * open. The demo is reset before each test, then `openRecharge` signs in and goes through the
 * balance screen to the form. From there the tests compare the page with the request counters,
 * recharge records and balances the demo back end reports. The later sums all start from the
 * 12580.50 checked on the way in.
 */
import { expect, test, type Page } from '@playwright/test'
import { closeNotices, expectAccessible, ownerSignIn, requestsSoFar, resetDemo, screen, tapTwice } from './helpers'

const BALANCE = 'pages/tabBar/my/storeBalance/index'
const RECHARGE = 'pages/tabBar/my/storeBalance/recharge'
const PAY_PAGE = 'pages/tabBar/my/storeBalance/recharge/openPay/index'
const QUICK_PAY = 'pages/tabBar/my/storeBalance/quicklyPay'

/**
 * What the tests read of the demo's answer. Nothing checks this shape at run time, as the JSON is
 * taken as it comes. Money is held as text, so the comparisons include the two decimals, and
 * `shopMoney` is keyed by shop id.
 */
type Demo = {
  rechargeRequests: number
  pagePays: number
  smsRequests: number
  signRequests: number
  recharges: { amount: string; methodName: string; status: string }[]
  shopMoney: Record<string, { shopBalance: string }>
  sms: { orderNo: string; code: string; signed: boolean }[]
}
/**
 * Each call fetches a new snapshot. A result kept in a variable does not follow later requests, so
 * call it again after every step whose effect matters.
 */
const demo = async (page: Page): Promise<Demo> => (await page.request.get('/__demo/recharges')).json()
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const method = (page: Page, name: string | RegExp) => screen(page, RECHARGE).getByRole('radio', { name })

/**
 * Expects a loaded page and a reset demo, both done in `beforeEach`. It ends on the form with the
 * methods loaded and 平台直充 chosen, so a test that picks no method recharges through that one.
 */
async function openRecharge(page: Page): Promise<void> {
  await ownerSignIn(page)
  await closeNotices(page)
  await page.goto(`/#/${BALANCE}`)
  await expect(screen(page, BALANCE).locator('.sb__balance')).toHaveText('12580.50')
  await screen(page, BALANCE).getByText('充值', { exact: true }).click()
  await expect(method(page, /平台直充/)).toHaveAttribute('aria-checked', 'true')
}

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await resetDemo(page)
})

test('a recharge that completes at once says so, and a double tap recharges once', async ({ page }) => {
  await openRecharge(page)
  const form = screen(page, RECHARGE)
  await expect(method(page, /网银支付/)).toHaveAttribute('aria-checked', 'false')
  await expectAccessible(page, 'recharge')
  const amount = form.getByPlaceholder('点击输入充值金额')
  const pay = form.getByRole('button', { name: '立即充值' })
  await amount.fill('abc')
  await pay.click()
  await expect(toast(page, '请输入充值金额！')).toBeVisible()
  // A count of zero means little while a request may still be leaving, so the wait comes before
  // the read.
  await requestsSoFar(page)
  expect((await demo(page)).rechargeRequests).toBe(0)

  await amount.fill('12.50')
  await tapTwice(pay)
  await expect(toast(page, '充值成功')).toBeVisible()
  // Done: the amount is gone from the form, so nothing can send it again.
  await expect(amount).toHaveValue('')
  await requestsSoFar(page)
  const after = await demo(page)
  expect(after.rechargeRequests).toBe(1)
  // The array must have exactly this one entry, while fields not listed here are ignored. A second
  // recharge from the double tap would fail on length.
  expect(after.recharges).toMatchObject([{ amount: '12.50', methodName: '平台直充', status: 'paid' }])
  // 12580.50 + 12.50 = 12593.00, so the amount was credited once.
  expect(after.shopMoney['1001'].shopBalance).toBe('12593.00')
})

test('a recharge through the payment page opens it, and on return asks whether it was paid', async ({ page }) => {
  await openRecharge(page)
  const form = screen(page, RECHARGE)
  await method(page, /网银支付/).click()
  await expect(method(page, /网银支付/)).toHaveAttribute('aria-checked', 'true')
  await form.getByPlaceholder('点击输入充值金额').fill('20')
  await form.getByRole('button', { name: '立即充值' }).click()

  const payPage = screen(page, PAY_PAGE)
  await expect(payPage.getByText('支付', { exact: true })).toBeVisible()
  // The cashier is a document of its own inside the frame; locators on the page itself do not
  // reach into it.
  const cashier = payPage.frameLocator('iframe')
  await expect(cashier.getByText('¥20.00')).toBeVisible()
  await expect(payPage.getByRole('progressbar')).toBeHidden()
  await expectAccessible(page, 'payment page')
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(cashier.getByText('支付成功，请返回应用')).toBeVisible()
  // The credit, 12580.50 + 20.00, is there before the user returns. The answer to the question
  // below therefore adds no money, and the balance shown at the end is still 12600.50.
  expect((await demo(page)).shopMoney['1001'].shopBalance).toBe('12600.50')

  await payPage.getByRole('button', { name: '返回' }).click()
  const question = page.locator('.van-dialog').filter({ hasText: '是否支付成功?' })
  await expect(question).toBeVisible()
  await expectAccessible(page, 'the question on return')
  // Not yet: the question comes again when the recharge screen is shown again.
  await question.getByRole('button', { name: '未支付' }).click()
  // The same locator serves both appearances. Unless the dialog is seen to close here, the check
  // after reopening could pass on the first one.
  await expect(question).toBeHidden()
  await form.getByRole('button', { name: '返回' }).click()
  await screen(page, BALANCE).getByText('充值', { exact: true }).click()
  await expect(question).toBeVisible()
  await question.getByRole('button', { name: '我已支付' }).click()
  await expect(screen(page, BALANCE).locator('.sb__balance')).toHaveText('12600.50')
  const after = await demo(page)
  expect(after.pagePays).toBe(1)
  expect(after.recharges).toMatchObject([{ amount: '20.00', methodName: '网银支付', status: 'paid' }])
})

test('the payment question comes on every return from the payment page while its outcome is open', async ({ page }) => {
  await openRecharge(page)
  const form = screen(page, RECHARGE)
  const question = page.locator('.van-dialog').filter({ hasText: '是否支付成功?' })
  // The rounds recharge 21, 22 and 23. Three passes are needed to show that answering 未支付 does not
  // stop the question from coming on later returns.
  for (const round of [1, 2, 3]) {
    // Each show reloads the methods and picks the first again.
    await method(page, /网银支付/).click()
    // The same amount again so soon is refused as a repeat.
    await form.getByPlaceholder('点击输入充值金额').fill(String(20 + round))
    await form.getByRole('button', { name: '立即充值' }).click()
    const payPage = screen(page, PAY_PAGE)
    await expect(payPage.getByText('支付', { exact: true })).toBeVisible()
    await payPage.getByRole('button', { name: '返回' }).click()
    await expect(form).toBeVisible()
    await expect(question, `the question on return ${round}`).toBeVisible()
    if (round === 3) await expectAccessible(page, 'the question on the third return')
    // A question the back event closed again would leave nothing to tap.
    await question.getByRole('button', { name: '未支付' }).click({ timeout: 5000 })
    await expect(question).toBeHidden()
  }
  // One record for each round shows that none was refused as a repeat.
  expect((await demo(page)).recharges).toHaveLength(3)
})

test('a payment link to anything but a web page opens nothing', async ({ page }) => {
  await openRecharge(page)
  // Encoded twice: the colon becomes %3A and then %253A, so a single decoding still leaves %3A and
  // only a second one gives the address back.
  await page.goto(`/#/${PAY_PAGE}?webviewPath=${encodeURIComponent(encodeURIComponent('javascript:alert(1)'))}`)
  const payPage = screen(page, PAY_PAGE)
  await expect(toast(page, '支付地址无效')).toBeVisible()
  await expect(payPage.getByText('支付地址无效，请联系平台客服')).toBeVisible()
  // Checked after the message is on screen, when the page has already decided about the link;
  // earlier, the frame might merely not have been added yet.
  await expect(payPage.locator('iframe')).toHaveCount(0)
})

test('a card binds with the code the demo back end sends, and quick pay is offered after', async ({ page }) => {
  await openRecharge(page)
  // The quick-pay row names itself beside its picture.
  const row = screen(page, RECHARGE).locator('.rc__quick-row')
  await expect(row).toContainText('快捷支付')
  await expect(row).toContainText('绑定银行卡')
  await expect(row.getByText('快捷支付', { exact: true })).toBeVisible()
  await row.click()
  const quick = screen(page, QUICK_PAY)
  await expect(quick.getByText('快捷支付开通')).toBeVisible()
  await quick.getByLabel('真实姓名').fill('王鸿途')
  await quick.getByLabel('手机号码（需绑定银行卡的手机号码）').fill('13800000001')
  await quick.getByLabel('身份证号').fill('110101199001011234')
  // Pressed while the card number is still empty, so this attempt must end in a message and send
  // no code.
  await quick.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page, '请输入银行卡号')).toBeVisible()
  await quick.getByLabel('银行卡号').fill('6222000011112222')
  // Without `exact` the label would also match 银行卡号 and the phone label, which both contain 银行.
  await quick.getByLabel('银行', { exact: true }).click()
  const picker = page.locator('.van-picker')
  await expect(picker.getByText('借记卡-中国建设银行 限额(单笔5000 单日5w)')).toBeVisible()
  // An absence check, made once another bank is visible and the picker is known to have its rows.
  await expect(picker.getByText(/交通银行|邮储银行/)).toHaveCount(0)
  await expectAccessible(page, 'bank picker')
  await picker.getByText('信用卡-中国工商银行 限额(单笔1w 单日N)').click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(quick.getByLabel('银行', { exact: true })).toHaveValue('中国工商银行')
  await expectAccessible(page, 'quick pay')
  await quick.getByRole('button', { name: '获取验证码' }).click()

  const code = quick.getByLabel('验证码')
  await expect(code).toBeVisible()
  await expect(quick.locator('.qp__code')).toHaveText(/^(60|59)$/)
  const sent = (await demo(page)).sms
  // The button was pressed twice, but the first press lacked a card number, so only one code may
  // have been sent.
  expect(sent).toHaveLength(1)
  // Makes sure the code is wrong: 000000 is used unless that happens to be the one sent, in which
  // case 111111 takes its place.
  await code.fill(sent[0].code === '000000' ? '111111' : '000000')
  await quick.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-dialog').filter({ hasText: '验证码错误' })).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await code.fill(sent[0].code)
  await tapTwice(quick.getByRole('button', { name: '提交' }))
  await expect(toast(page, '绑定成功')).toBeVisible()
  // 2222 is the end of the card number entered above.
  await expect(method(page, '快捷支付-中国工商银行(2222)')).toBeVisible()
  const after = await demo(page)
  // One request for the wrong code and one for the right code; the double tap must not add a
  // third.
  expect(after.signRequests).toBe(2)
  expect(after.sms[0].signed).toBe(true)

  // Quick pay asks first; cancelling sends nothing.
  await method(page, '快捷支付-中国工商银行(2222)').click()
  const form = screen(page, RECHARGE)
  await form.getByPlaceholder('点击输入充值金额').fill('8')
  await form.getByRole('button', { name: '立即充值' }).click()
  const confirm = page.locator('.van-dialog').filter({ hasText: '请确认充值金额是否正确' })
  await confirm.getByRole('button', { name: '取消' }).click()
  await requestsSoFar(page)
  expect((await demo(page)).rechargeRequests).toBe(0)
  // The amount is not typed again, so this also relies on the form keeping it after 取消.
  await form.getByRole('button', { name: '立即充值' }).click()
  await confirm.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '充值成功')).toBeVisible()
  expect((await demo(page)).shopMoney['1001'].shopBalance).toBe('12588.50')
})
