/*
 * Walks through the screens where a shop sets how it is paid: QR pictures with their switch and
 * reminders, applications for payment channels, the refusal an employee meets, and a sample
 * screen. What the screen shows is checked against what the demo back end has stored, read through
 * stored() and the helpers built on it. The back end also counts saves and applications, and a
 * test compares those counts to show that a refused or doubled tap sent nothing extra.
 * openCollection resets the data and signs the owner in; pick() feeds a generated picture to an
 * uploader.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { closeNotices, expectAccessible, ownerSignIn, png, requestsSoFar, resetDemo, screen, staffSignIn, tabBar, tapTwice } from './helpers'

const COLLECTION = 'pages/tabBar/my/payManagement/index'
const EDITOR = 'pages/tabBar/my/payManagement/editPaymentReminder'
const CERTIFY = 'pages/tabBar/my/payManagement/receiptAuthentication'
const SAMPLE = 'pages/tabBar/user/paymentManagement'
const QR_METHOD = 100101

/**
 * The part of the back end's record that these tests read. In hasActivatePay 1 is on and 2 is off;
 * saves and applies are running counts, so saves is compared with an earlier reading.
 */
interface Stored {
  groups: { payName: string; paymentMethodList: { methodId: number; channelName: string; hasOpenPay: number; hasActivatePay: number; paymentReminderDto: Record<string, string> }[] }[]
  applications: { methodId: number; body: Record<string, unknown> }[]
  saves: number
  applies: number
}

/**
 * Asks the back end anew on every call, so a value read before an action can be compared with one
 * read after it.
 */
const stored = async (page: Page): Promise<Stored> => (await page.request.get('/__demo/pay-management?shopId=1001')).json()
/**
 * The method is looked for across the groups. The "!" merely quiets the type check: an unknown id
 * gives undefined, and the test fails where a property is read.
 */
const storedMethod = async (page: Page, methodId: number) => (await stored(page)).groups.flatMap((g) => g.paymentMethodList).find((m) => m.methodId === methodId)!
/**
 * The slots come back in their fixed order and an empty one counts as false, so filter(Boolean)
 * gives the number of stored pictures.
 */
const qrSlots = async (page: Page) => {
  const dto = (await storedMethod(page, QR_METHOD)).paymentReminderDto
  return [dto.paymentQrcodeOne, dto.paymentQrcodeTwo, dto.paymentQrcodeThree]
}
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/** Toasts fade out before a screen's accessibility is read on its own. */
const toastsGone = (page: Page) => expect(page.locator('.van-toast')).toBeHidden()
const qrBlock = (page: Page) => screen(page, COLLECTION).locator('[data-group="二维码收款"]')

async function pick(page: Page, uploader: Locator, name: string, colour: number): Promise<void> {
  // The wait is set up before the click and awaited after it: awaited first, it would block the
  // click that opens the chooser; set up later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await uploader.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: png(colour, 90, 140) })
}

async function openCollection(page: Page): Promise<void> {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  // The owner's way in: the grid entry of the shop-centre tab.
  await tabBar(page).filter({ hasText: '个人中心' }).click()
  const centre = screen(page, 'pages/tabBar/my/index')
  // The exact match keeps out an entry whose text merely contains these words.
  await centre.locator('.van-grid-item').filter({ has: page.getByText('收款管理', { exact: true }) }).click()
  // The channel's name comes with the loaded settings, so a caller can use the list as soon as
  // this returns.
  await expect(screen(page, COLLECTION).getByText('支付宝(一)')).toBeVisible()
}

test('the owner uploads three QR pictures, removes the middle one, switches collection on and edits the reminders', async ({ page }) => {
  await openCollection(page)
  const collection = screen(page, COLLECTION)
  await expect(collection.locator('[data-group]')).toHaveCount(4)
  await expect(collection.locator('[data-method="100112"]')).toContainText('开通中')
  await expect(collection.locator('[data-method="100113"]')).toContainText('已开通')
  await expectAccessible(page, 'payment collection')

  // Switching on without a picture is refused and nothing is sent.
  const before = (await stored(page)).saves
  await qrBlock(page).getByRole('switch', { name: '开启二维码收款' }).click()
  await expect(toast(page, '请先上传收款码')).toBeVisible()

  const uploader = qrBlock(page).locator('.van-uploader')
  for (const [i, name] of ['one', 'two', 'three'].entries()) {
    // A different colour for each picture (0, 60, 120) makes the files differ, so the slots can be
    // told apart once one is removed. The next picture waits until this one is stored, which keeps
    // the saves from overlapping.
    await pick(page, uploader, name, 60 * i)
    await expect(uploader.locator('.van-uploader__preview')).toHaveCount(i + 1)
    // Each stored picture is saved at once, with the switch as it stands.
    await expect.poll(async () => (await qrSlots(page)).filter(Boolean).length).toBe(i + 1)
  }
  // Vant lays this mask over a picture that is uploading or has failed, so none may be left. With
  // three pictures in place the upload button is hidden as well.
  await expect(uploader.locator('.van-uploader__mask')).toHaveCount(0)
  await expect(uploader.locator('.van-uploader__upload')).toBeHidden()
  const [first, , third] = await qrSlots(page)
  // Saving pictures leaves the switch off: it still reads 2 after three of them.
  expect((await storedMethod(page, QR_METHOD)).hasActivatePay).toBe(2)
  // The count was first read ahead of the refused tap, so exactly three more also proves that the
  // refusal saved nothing.
  expect((await stored(page)).saves).toBe(before + 3)
  await page.screenshot({ path: test.info().outputPath('collection.png') })

  // The middle one goes: the other two close up into slots 1 and 2.
  await uploader.locator('.van-uploader__preview-delete').nth(1).click()
  // With pictures a, b and c stored, taking out b must give a, c and an empty string, not a gap in
  // the middle.
  await expect.poll(() => qrSlots(page)).toEqual([first, third, ''])
  // The reload after the save rebuilds the list from what was stored.
  await expect(uploader.locator('.van-uploader__preview')).toHaveCount(2)

  // A double tap on the switch sends one save.
  const saves = (await stored(page)).saves
  await tapTwice(qrBlock(page).getByRole('switch', { name: '开启二维码收款' }))
  await expect.poll(async () => (await storedMethod(page, QR_METHOD)).hasActivatePay).toBe(1)
  // The count is read after the stored switch has turned to 1 and this helper has returned; read
  // at once, it could miss a second save still on its way.
  await requestsSoFar(page)
  expect((await stored(page)).saves).toBe(saves + 1)
  await expect(qrBlock(page).getByRole('switch', { name: '开启二维码收款' })).toHaveAttribute('aria-checked', 'true')

  // The reminders, shown as the texts they are.
  await qrBlock(page).getByText('付款提醒').click()
  const editor = screen(page, EDITOR)
  await expect(editor.getByPlaceholder('付款时，请备注充值账号的手机号码。')).toBeVisible()
  await toastsGone(page)
  await expectAccessible(page, 'reminder editor')
  // Markup is typed on purpose. Further down, the tags must show as characters and no b element
  // may exist, so the text was not put in as HTML.
  await editor.getByPlaceholder('付款时，请备注充值账号的手机号码。').fill('<b>备注</b>手机号')
  await editor.getByRole('button', { name: '保存' }).click()
  // One reminder alone is refused; the save goes through once the second is filled in too.
  await expect(toast(page, '请填写信息')).toBeVisible()
  await editor.getByPlaceholder('完成付款，请及时联系店主进行查账。').fill('付款后联系店主'.repeat(6))
  // Seven characters six times over make 42, and the field keeps the first 30.
  await expect(editor.getByPlaceholder('完成付款，请及时联系店主进行查账。')).toHaveValue('付款后联系店主'.repeat(6).slice(0, 30))
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(collection).toBeVisible()
  await expect(qrBlock(page).locator('.pay__reminders')).toContainText('1、<b>备注</b>手机号')
  await expect(qrBlock(page).locator('.pay__reminders b')).toHaveCount(0)
  await expect(qrBlock(page).getByText('修改')).toBeVisible()
  // Coming back rebuilt the pictures from the back end; none was lost.
  await expect(uploader.locator('.van-uploader__preview')).toHaveCount(2)
  await toastsGone(page)
  await expectAccessible(page, 'payment collection with reminders')
})

test('the owner certifies "支付宝(一)" with photos and the channel goes under review', async ({ page }) => {
  await openCollection(page)
  const collection = screen(page, COLLECTION)
  await collection.locator('[data-method="100111"]').getByText('申请开通').click()
  const certify = screen(page, CERTIFY)
  await expect(certify.getByText('店主本人手持店内彩票拍照')).toBeVisible()
  await expectAccessible(page, 'certification form')

  // The form is sent again after each correction, so the messages also show the order of the
  // checks: account, then email, then photos.
  await certify.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请输入支付宝账号')).toBeVisible()
  await certify.getByPlaceholder('请输入支付宝账号').fill('owner@alipay.test')
  // An email with a bare host name after the "@" must be refused, though it has the general form
  // of an address.
  await certify.getByPlaceholder('请输入邮箱账号').fill('owner@localhost')
  await certify.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请输入正确的邮箱账号')).toBeVisible()
  await certify.getByPlaceholder('请输入邮箱账号').fill('owner@shop.example.cn')
  await certify.getByPlaceholder('请输入银行卡号').fill('6222020200112233')
  await certify.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请上传店内收银台照片')).toBeVisible()
  for (const [i, field] of ['cashPhoto', 'lotteryPhoto', 'handLotteryPhoto'].entries()) {
    await pick(page, certify.locator(`[data-field="${field}"]`), field, 50 * i)
  }
  await expect(certify.locator('.van-uploader__preview')).toHaveCount(3)
  // The form is sent once no upload is pending, because the application carries the addresses of
  // the uploaded pictures.
  await expect(certify.locator('.van-uploader__mask')).toHaveCount(0)
  await toastsGone(page)
  await expectAccessible(page, 'certification form filled in')
  await page.screenshot({ path: test.info().outputPath('certification.png') })

  // A double tap sends one application.
  await tapTwice(certify.getByRole('button', { name: '提交' }))
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(collection).toBeVisible()
  await expect(collection.locator('[data-method="100111"]')).toContainText('开通中')
  const { applies, applications } = await stored(page)
  expect(applies).toBe(1)
  // toMatchObject compares just the fields named here; the photos are left to the next line, as
  // their addresses are not known beforehand.
  expect(applications[0].body).toMatchObject({ alipayAccount: 'owner@alipay.test', email: 'owner@shop.example.cn', bankAccount: '6222020200112233', methodName: '支付宝', channelName: '支付宝(一)', methodType: 2, shopName: '鸿途彩票店' })
  // A web address shows that the uploaded picture's location was sent, not the local file's data.
  for (const field of ['cashPhoto', 'lotteryPhoto', 'handLotteryPhoto']) expect(applications[0].body[field]).toMatch(/^https?:\/\//)

  // Under review: a tap only tells so.
  await collection.locator('[data-method="100111"]').getByText('开通中').click()
  await expect(toast(page, '开通中，请耐心等待审核')).toBeVisible()
  // The tap must not lead to the form a second time.
  await expect(collection).toBeVisible()
})

test('after a "微信支付(三)" application the owner is told the customer service\'s WeChat account', async ({ page }) => {
  await openCollection(page)
  const collection = screen(page, COLLECTION)
  await collection.locator('[data-method="100121"]').getByText('申请开通').click()
  const certify = screen(page, CERTIFY)
  await expect(certify.getByText('营业执照', { exact: true })).toBeVisible()
  await certify.getByPlaceholder('请输入开户城市').fill('石家庄')
  await certify.getByPlaceholder('请输入开户支行').fill('中山路支行')
  await certify.getByPlaceholder('请输入本人实名手机号码').fill('13800000001')
  // The licence is not needed.
  for (const [i, field] of ['shopInteriorPhoto', 'shopCardLeftPhoto', 'shopCardRightPhoto', 'cashPhoto'].entries()) {
    await pick(page, certify.locator(`[data-field="${field}"]`), field, 40 * i)
  }
  // Four photos are in and the licence field was left alone; the stored application below must
  // then carry it as an empty string.
  await expect(certify.locator('.van-uploader__mask')).toHaveCount(0)
  await certify.getByRole('button', { name: '提交' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '请联系客服做商户认证：' })
  await expect(dialog).toContainText('请联系客服做商户认证：hongtu-kefu？')
  await expectAccessible(page, 'customer service dialog')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(collection).toBeVisible()
  await expect(collection.locator('[data-method="100121"]')).toContainText('开通中')
  expect((await stored(page)).applications[0].body).toMatchObject({ openingCity: '石家庄', subBranch: '中山路支行', license: '', methodName: '微信支付', channelName: '微信支付(三)' })
})

test('an employee who opens the collection screen by its path reads no settings and changes nothing', async ({ page }) => {
  await resetDemo(page)
  await staffSignIn(page)
  await page.goto(`/#/${COLLECTION}`)
  const collection = screen(page, COLLECTION)
  // How the shop is paid is the owner's alone, to read as to change.
  const refusal = page.locator('.van-dialog').filter({ hasText: '仅店主可修改收款设置' })
  await expect(refusal).toBeVisible()
  await refusal.getByRole('button', { name: '确定' }).click()
  await expect(collection.getByRole('alert')).toContainText('收款方式加载失败')
  // Checked after the alert has shown, because before the load has ended there are no methods on
  // the screen either.
  await expect(collection.locator('[data-method]')).toHaveCount(0)
  await expectAccessible(page, "employee's payment collection")
  // Read from the back end itself: a channel that was on before the visit is still on.
  expect((await storedMethod(page, 100113)).hasActivatePay).toBe(1)
})

test('the payment sample screen opens by its path only and keeps its switches apart', async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  await page.goto(`/#/${SAMPLE}`)
  const sample = screen(page, SAMPLE)
  const panels = sample.locator('[data-channel]')
  await expect(panels).toHaveCount(3)
  await expect(sample.getByRole('switch')).toHaveCount(0)
  await panels.nth(0).getByText('支付宝').click()
  await panels.nth(2).getByText('支付宝').click()
  // Choosing a payment kind in the first and third panels brings one switch each, so two in all.
  await expect(sample.getByRole('switch')).toHaveCount(2)
  await expectAccessible(page, 'payment sample')
  await sample.getByRole('switch', { name: '银联(二)(D+1次日到账,费率0.60%)' }).click()
  // One tap turns it off, so it started on; the other panel's switch staying on shows that they
  // share no state.
  await expect(sample.getByRole('switch', { name: '银联(二)(D+1次日到账,费率0.60%)' })).toHaveAttribute('aria-checked', 'false')
  await expect(sample.getByRole('switch', { name: '支付宝A(4.3)(实时到账,费率0.60%)' })).toHaveAttribute('aria-checked', 'true')
  await panels.nth(1).getByText('微信').click()
  // The middle panel's choice adds no switch, so the count stays at two.
  await expect(sample.getByRole('switch')).toHaveCount(2)
})
