import { expect, test, type Page } from '@playwright/test'
import { createCipheriv, randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { OWNER, closeNotices, expectAccessible, ownerSignIn, resetDemo, screen } from './helpers'

const REGISTER = 'pages/login/inviteRegister'
const INVITE_LINK = '/#/pages/login/inviteRegister?inviteCode=HT1001&shopId=1001'
const NEW_MOBILE = '13700000009'
/** The demo back end accepts this code for every SMS. */
const DEMO_CODE = '123456'

/** The poster's enciphered query, made as the app's cipher makes it (AES-256-GCM, nonce first, base64url). */
function posterParams(query: string): string {
  const settings = ['.env.e2e', '.env'].map((f) => /^VITE_CIPHER_KEY=(\w+)$/m.exec(readFileSync(f, 'utf8'))?.[1])
  const hex = settings.find(Boolean)!
  const nonce = randomBytes(12)
  const cipher = createCipheriv('aes-256-gcm', Buffer.from(hex, 'hex'), nonce)
  const sealed = Buffer.concat([nonce, cipher.update(query, 'utf8'), cipher.final(), cipher.getAuthTag()])
  return sealed.toString('base64url')
}

const toast = (page: Page, text: string) => page.locator('.ko-toast').filter({ hasText: text })
const dialog = (page: Page, text: string) => page.locator('.van-dialog').filter({ hasText: text })

async function openForm(page: Page, link = INVITE_LINK): Promise<void> {
  // The link is opened afresh in the browser, not inside a running app.
  await page.goto('about:blank')
  await page.goto(link)
  const notice = page.locator('.van-dialog').filter({ hasText: '温馨提示' })
  await expect(notice).toBeVisible()
  await expectAccessible(page, 'registration with the notice')
  await notice.getByRole('button', { name: '我知道了' }).click()
  await expect(notice).toBeHidden()
  await expectAccessible(page, 'registration intro')
  await screen(page, REGISTER).getByRole('button', { name: '立即注册' }).click()
  await expect(screen(page, REGISTER).getByPlaceholder('请输入您的手机号')).toBeVisible()
  await expectAccessible(page, 'registration form')
}

async function fillForm(page: Page, values: { mobile?: string; code?: string; password?: string; password1?: string }): Promise<void> {
  const form = screen(page, REGISTER)
  if (values.mobile !== undefined) await form.getByPlaceholder('请输入您的手机号').fill(values.mobile)
  if (values.code !== undefined) await form.getByPlaceholder('请输入验证码').fill(values.code)
  if (values.password !== undefined) await form.getByPlaceholder('请输入登录密码', { exact: true }).fill(values.password)
  if (values.password1 !== undefined) await form.getByPlaceholder('请再次输入登录密码').fill(values.password1)
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

test.describe('registration from an invitation', () => {
  test('ends any earlier session, checks the form and registers a new owner who then onboards', async ({ page }) => {
    // Time flows as usual; the test moves it on past the wait after the registration.
    await page.clock.install()
    // An earlier session in this browser, with a remembered form.
    await page.goto('/')
    await ownerSignIn(page, OWNER, true)
    await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('ht:rememberAccount'))).not.toBeNull()

    await openForm(page)
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('ht:')))).toEqual([])
    await expect(page).toHaveTitle('欢迎使用')
    const form = screen(page, REGISTER)

    // A registered mobile is told when the field loses focus.
    await fillForm(page, { mobile: OWNER.mobile })
    await form.getByPlaceholder('请输入验证码').click()
    await expect(toast(page, '该手机号已注册')).toBeVisible()

    await fillForm(page, { mobile: NEW_MOBILE })
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await expect(form.getByRole('button', { name: /^\d+秒$/ })).toBeVisible()
    await expectAccessible(page, 'registration form counting down')
    await form.getByRole('button', { name: /^\d+秒$/ }).click()
    await expect(toast(page, '倒计时结束后再发送')).toBeVisible()

    await fillForm(page, { code: DEMO_CODE, password: 'abc12', password1: 'abc12' })
    await form.getByRole('button', { name: '开启我的彩店' }).click()
    await expect(toast(page, '请输入6~18位数字/字母或组合')).toBeVisible()
    await fillForm(page, { password: 'abc123', password1: 'abc124' })
    await form.getByRole('button', { name: '开启我的彩店' }).click()
    await expect(toast(page, '密码不一致')).toBeVisible()

    let registrations = 0
    page.on('request', (r) => r.url().includes('/auth/shop/register') && registrations++)
    await fillForm(page, { password1: 'abc123' })
    await form.getByRole('button', { name: '开启我的彩店' }).click()
    await expect(toast(page, '注册成功')).toBeVisible()
    // On a phone's browser the form stays once the wait after it is over; a second tap sends nothing.
    await page.clock.runFor(1200)
    await form.getByRole('button', { name: '开启我的彩店' }).click()
    await expect(form.getByPlaceholder('请输入您的手机号')).toHaveValue(NEW_MOBILE)
    expect(registrations).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('ht:smsCountdownStamp'))).toBeNull()

    // The new owner signs in and starts the onboarding.
    await page.goto('/#/pages/login/index')
    await ownerSignIn(page, { mobile: NEW_MOBILE, password: 'abc123' })
    await expect(screen(page, 'pages/shop/welcome/index').getByText('立即入驻')).toBeVisible()
    await expectAccessible(page, 'welcome')
  })

  test('a link without the invitation is refused and sends nothing', async ({ page }) => {
    let sent = 0
    page.on('request', (r) => /\/msg\/check|\/auth\/shop\/register/.test(r.url()) && sent++)
    await openForm(page, '/#/pages/login/inviteRegister?shopId=1001')
    await fillForm(page, { mobile: NEW_MOBILE, code: DEMO_CODE, password: 'abc123', password1: 'abc123' })
    await screen(page, REGISTER).getByRole('button', { name: '开启我的彩店' }).click()
    await expect(toast(page, '请通过分享海报进行注册')).toBeVisible()
    expect(sent).toBe(0)
  })

  test('the poster link carries the invitation enciphered', async ({ page }) => {
    await openForm(page, `/#/pages/login/inviteRegister?params=${posterParams('?inviteCode=HT1001&shopId=1001')}&platform=shop`)
    await fillForm(page, { mobile: NEW_MOBILE, code: DEMO_CODE, password: 'abc123', password1: 'abc123' })
    await screen(page, REGISTER).getByRole('button', { name: '开启我的彩店' }).click()
    await expect(toast(page, '注册成功')).toBeVisible()
  })

  test('a wrong SMS code shows the back end message', async ({ page }) => {
    await openForm(page)
    await fillForm(page, { mobile: NEW_MOBILE, code: '000000', password: 'abc123', password1: 'abc123' })
    await screen(page, REGISTER).getByRole('button', { name: '开启我的彩店' }).click()
    await expect(dialog(page, '验证码错误')).toBeVisible()
    await expectAccessible(page, 'registration with the refusal')
  })
})

test.describe('registration on a computer browser', () => {
  test.use({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36' })

  test('signs out after registering', async ({ page }) => {
    await openForm(page)
    await fillForm(page, { mobile: NEW_MOBILE, code: DEMO_CODE, password: 'abc123', password1: 'abc123' })
    await screen(page, REGISTER).getByRole('button', { name: '开启我的彩店' }).click()
    await expect(toast(page, '注册成功')).toBeVisible()
    await expect(screen(page, 'pages/login/index')).toBeVisible()
    await expectAccessible(page, 'sign-in after registering on a computer')
  })
})

test.describe('registration in WeChat', () => {
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Mobile Safari/537.36 MicroMessenger/8.0.47' })

  test('shows only the guide to open a browser', async ({ page }) => {
    await page.goto(INVITE_LINK)
    await expect(screen(page, REGISTER).getByText('选择「在浏览器打开」后完成注册')).toBeVisible()
    await expect(page.locator('.van-dialog').filter({ hasText: '温馨提示' })).toBeHidden()
    await expect(screen(page, REGISTER).getByRole('button', { name: '立即注册' })).toHaveCount(0)
    await expectAccessible(page, 'registration guide in WeChat')
  })
})

test('password recovery resets the login password and the new one signs in', async ({ page }) => {
  await page.goto('/')
  await screen(page, 'pages/login/index').getByText('忘记密码?').click()
  const forget = screen(page, 'pages/forget/index')
  const submit = forget.getByRole('button', { name: '修改登录密码' })
  await expect(submit).toBeVisible()
  await expectAccessible(page, 'password recovery')

  // Different passwords: only the toast, although other fields are empty.
  await forget.getByPlaceholder('请输入新密码').fill('newpass1')
  await submit.click()
  await expect(toast(page, '你两次输入的密码不一致！')).toBeVisible()
  await expect(forget.getByText('请输入手机号', { exact: true })).toHaveCount(0)

  await forget.getByPlaceholder('请输入手机号').fill(OWNER.mobile)
  await forget.getByPlaceholder('请输入姓名').fill('王鸿途')
  await forget.getByPlaceholder('请输入身份证后六位').fill('12123')
  await forget.getByPlaceholder('请再次输入新密码').fill('newpass1')
  await submit.click()
  await expect(forget.getByText('身份证后六个数字')).toBeVisible()
  await expectAccessible(page, 'password recovery with a field error')

  // The back end decides: a wrong ending is refused with its message.
  await forget.getByPlaceholder('请输入身份证后六位').fill('121235')
  await submit.click()
  await expect(dialog(page, '手机号、姓名或身份证号不匹配')).toBeVisible()
  await dialog(page, '手机号、姓名或身份证号不匹配').getByRole('button', { name: '确定' }).click()

  await forget.getByPlaceholder('请输入身份证后六位').fill('121234')
  await submit.click()
  const done = page.locator('.van-dialog').filter({ hasText: '密码修改成功，请重新登录！' })
  await expect(done).toBeVisible()
  await expectAccessible(page, 'password recovery done')
  await done.getByRole('button', { name: '确定' }).click()

  await expect(screen(page, 'pages/login/index')).toBeVisible()
  await ownerSignIn(page, { mobile: OWNER.mobile, password: '123456' })
  await expect(dialog(page, '账号或密码错误')).toBeVisible()
  await dialog(page, '账号或密码错误').getByRole('button', { name: '确定' }).click()
  await ownerSignIn(page, { mobile: OWNER.mobile, password: 'newpass1' })
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
})

test('the messaging web screens tell when the session holds no messaging account', async ({ page }) => {
  await page.goto('/')
  await ownerSignIn(page)
  await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
  await closeNotices(page)
  for (const path of ['pages/im/chat/index', 'pages/im/index']) {
    await page.goto(`/#/${path}`)
    await expect(screen(page, path).getByText('未获取到聊天账号信息，暂时无法打开网页聊天')).toBeVisible()
    await expect(screen(page, path).locator('iframe')).toHaveCount(0)
    await expectAccessible(page, path)
    // A browser tab cannot be closed by the page: back closes the screen.
    await page.goBack()
    await expect(screen(page, 'pages/tabBar/home/index')).toBeVisible()
  }
})
