/*
 * Drives shop onboarding through the browser against the demo back end: sign-in, welcome, shop
 * details, shop type, photos and review status, along with the refused and reloaded branches. The
 * helpers fill in one step each and the tests chain them in screen order, because a step is
 * reached through the button of the one before. Finished applications are checked on the screen
 * and again in the data read back by shop id. The demo is reset before each test, since a sent
 * application changes the review state another test starts from.
 */
import { expect, test, type Page } from '@playwright/test'
import { OWNER_REVIEW, expectAccessible, ownerSignIn, png, requestsSoFar, resetDemo, screen } from './helpers'

/**
 * This mobile goes with shop 1004 and the next one with shop 1003. The welcome texts and the
 * `application` lookups rely on these pairs, so a number can't change alone.
 */
const NEW_OWNER = { mobile: '13800000004', password: '123456' }
const REFUSED_OWNER = { mobile: '13800000003', password: '123456' }

const BASIC = 'pages/shop/createShopBasicInfo/index'
const TYPE = 'pages/shop/createShopType/index'
const PHOTOS = 'pages/shop/shopRealness/index'
const STATUS = 'pages/shop/verifyStatus/index'

/**
 * Requests made through `page.request` raise no 'request' event on the page, so reading the
 * application back doesn't disturb the submission counters. The relative address needs a base URL
 * in the Playwright configuration.
 */
async function application(page: Page, shopId: number) {
  const res = await page.request.get(`/__demo/shop-application?shopId=${shopId}`)
  return res.json()
}

async function fillBasicInfo(page: Page, name: string): Promise<void> {
  const basic = screen(page, BASIC)
  await basic.getByPlaceholder('请输入店铺名称').fill(name)
  await basic.getByPlaceholder('请选择地址').click()
  const picker = page.locator('.van-cascader')
  await expect(picker.getByText('请选择城市')).toBeVisible()
  // Scanned at this point because the picker closes by itself after the last level is chosen.
  await expectAccessible(page, 'shop details with the region picker')
  // The loop's `name` hides the shop name of the same name, which has already been typed by now.
  for (const name of ['河北省', '石家庄市', '长安区']) {
    // The anchors rule out a region whose longer name merely contains this one, and `:visible`
    // skips options that are in the DOM but hidden. The click waits for its option, so the next
    // level needs no wait of its own.
    await picker.locator('.van-cascader__option:visible').filter({ hasText: new RegExp(`^${name}$`) }).click()
  }
  await expect(picker).toBeHidden()
  // The three levels are joined without a separator. The saved `shopAddress` is this text followed
  // by the street typed next: 河北省石家庄市长安区 + 中山路100号.
  await expect(basic.getByPlaceholder('请选择地址')).toHaveValue('河北省石家庄市长安区')
  await basic.getByPlaceholder('请输入详细地址').fill('中山路100号')
}

async function uploadPhoto(page: Page, key: string, colour: number): Promise<void> {
  const row = screen(page, PHOTOS).locator(`[data-photo="${key}"]`)
  // The wait is started before the click and awaited after it. Started later it could miss the
  // event; awaited here it would block, as the click that opens the chooser would not be reached.
  const chooser = page.waitForEvent('filechooser')
  await row.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name: `${key}.png`, mimeType: 'image/png', buffer: png(colour, 80, 160) })
}

/** Uploads the pictures of the keys; `total` is how many the screen then holds. */
async function uploadAll(page: Page, keys: string[], total = keys.length): Promise<void> {
  // Uploads are started one after another, but `uploadPhoto` returns once the file is handed over,
  // so several may still be running when the loop ends. `20 * i` gives the pictures different
  // colours: 0, 20, 40 and so on, up to 160 for nine keys.
  for (const [i, key] of keys.entries()) await uploadPhoto(page, key, 20 * i)
  const photos = screen(page, PHOTOS)
  // The previews are counted before the masks: with no preview on the screen yet, a mask count of
  // zero would hold at once and prove nothing.
  await expect(photos.locator('.van-uploader__preview')).toHaveCount(total)
  await expect(photos.locator('.van-uploader__mask')).toHaveCount(0)
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page)
})

test('an owner with no application walks the whole onboarding and lands under review', async ({ page }) => {
  // Time flows as usual; the test moves it on past the save button's one-second tap guard.
  await page.clock.install()
  // The clock is installed before the first navigation so that the page's own timers run on it
  // from the start.
  await page.goto('/')
  await ownerSignIn(page, NEW_OWNER)
  const welcome = screen(page, 'pages/shop/welcome/index')
  await expect(welcome.getByText('你是第 1004 位入驻店主')).toBeVisible()
  await expectAccessible(page, 'welcome')
  await welcome.getByRole('button', { name: '立即入驻' }).click()

  const basic = screen(page, BASIC)
  await expect(basic).toBeVisible()
  await basic.getByRole('button', { name: '我是店主，我要入驻' }).click()
  // `.last()` keeps the check valid when the wording stands in more than one element, which a
  // strict locator would reject.
  await expect(basic.getByText('先给自己的店铺取一个响亮的名字', { exact: true }).last()).toBeVisible()
  await expect(basic.getByText('请填写你的店铺地址', { exact: true }).last()).toBeVisible()
  await expect(basic.getByText('请填写你的详细地址')).toBeVisible()
  await expectAccessible(page, 'shop details with field errors')

  // An existing shop's name is refused by the back end.
  await fillBasicInfo(page, '鸿途彩票店')
  await basic.getByRole('button', { name: '我是店主，我要入驻' }).click()
  await expect(page.locator('.van-dialog')).toContainText('该店铺名称已被使用')
  await expectAccessible(page, 'shop details with the refusal')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(basic).toBeVisible()
  // Just the name is typed again. Reaching the type screen afterwards shows that the address
  // survived the refusal.
  await basic.getByPlaceholder('请输入店铺名称').fill('新星彩票店')
  await basic.getByRole('button', { name: '我是店主，我要入驻' }).click()

  const type = screen(page, TYPE)
  await expect(type).toBeVisible()
  await type.getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.ko-toast')).toContainText('请选择店铺彩种类型！')
  await expectAccessible(page, 'shop type')
  // Back keeps what was typed; moving on checks the name again.
  await page.goBack()
  await expect(basic.getByPlaceholder('请输入店铺名称')).toHaveValue('新星彩票店')
  await basic.getByRole('button', { name: '我是店主，我要入驻' }).click()
  await expect(type).toBeVisible()
  await type.getByRole('radio', { name: '体彩单机店' }).click()
  await expect(type.getByRole('radio', { name: '体彩单机店' })).toHaveAttribute('aria-checked', 'true')
  await type.getByRole('button', { name: '下一步' }).click()

  const photos = screen(page, PHOTOS)
  await expect(photos.getByText('您所提交的资料仅用于核实店铺信息，审核通过后系统将自动删除')).toBeVisible()
  // These seven rows belong to the single-machine shop type chosen above; the two-machine type in
  // a later test has nine, adding `dxzp2` and `scdxz2`.
  const keys = ['dxzp1', 'mtzp', 'sfzz', 'sfzf', 'scsfz', 'mthz', 'scdxz1']
  await expect(photos.locator('[data-photo]')).toHaveCount(keys.length)
  await photos.getByRole('button', { name: '保存' }).click()
  await expect(photos.getByText('请上传门头照')).toBeVisible()
  await expectAccessible(page, 'shop photos with field errors')

  // A picture still on its way is never sent.
  let submissions = 0
  // The listener stays on for the rest of the test, so one counter serves both checks: 0 after the
  // save tapped during the upload, 1 after the final save.
  page.on('request', (r) => r.url().includes('/shop_review/steeled') && submissions++)
  // A promise's executor runs at once, so `release` is set before the route handler can wait on
  // `held`. The `!` tells the compiler as much.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  // Holding the request here keeps the photo in its uploading state for as long as the checks
  // need, whatever the speed of the machine.
  await page.route('**/system/file/img', async (route) => {
    await held
    await route.continue()
  })
  await uploadPhoto(page, 'mtzp', 200)
  await expect(photos.locator('[data-photo="mtzp"] .van-uploader__mask')).toContainText('上传中')
  await expectAccessible(page, 'shop photos, one uploading')
  // 1100 ms is the one-second guard started by the earlier save, plus a margin. Without the jump
  // the next tap could be swallowed and the toast would not appear.
  await page.clock.runFor(1100)
  await photos.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.ko-toast')).toContainText('图片上传中，请稍候')
  // The error from the first save stays while the file is on its way; it goes once the upload has
  // finished, not when the file is chosen.
  await expect(photos.locator('[data-photo="mtzp"]').getByText('请上传门头照')).toBeVisible()
  release()
  await expect(photos.locator('[data-photo="mtzp"] .van-uploader__mask')).toHaveCount(0)
  await expect(photos.locator('[data-photo="mtzp"]').getByText('请上传门头照')).toBeHidden()
  await page.unroute('**/system/file/img')
  // Checked after the upload has ended, so it also shows that the refused save was not kept back
  // and sent later.
  expect(submissions).toBe(0)

  // `mtzp` is already on the screen: six new pictures and that one make the total of seven.
  await uploadAll(
    page,
    keys.filter((k) => k !== 'mtzp'),
    keys.length,
  )
  await page.clock.runFor(1100)
  await photos.getByRole('button', { name: '保存' }).click()
  const status = screen(page, STATUS)
  await expect(status.getByText('您的入驻资料正在审核中，请耐心等待')).toBeVisible()
  expect(submissions).toBe(1)
  await expectAccessible(page, 'under review')

  const kept = await application(page, 1004)
  expect(kept.review.status).toBe(1)
  expect(kept.application).toMatchObject({
    shopName: '新星彩票店',
    cityChinaPicker: '130102',
    cityChinaPickerString: '河北省石家庄市长安区',
    shopAddress: '河北省石家庄市长安区中山路100号',
    lotteryType: 1,
    ownerName: '李新店',
    doorProjection: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/prod-api\/uploads\//),
  })
  // Needs a check of its own, because `toMatchObject` accepts extra properties. The single-machine
  // type must leave no second certificate behind.
  expect(kept.application).not.toHaveProperty('consignmentCertificate2')

  // Under review, "确定" signs out.
  await status.getByRole('button', { name: '确定' }).click()
  await expect(screen(page, 'pages/login/index')).toBeVisible()
})

test('the photo step opened by a reload says what is missing, sends nothing and leads back to the start', async ({ page }) => {
  await page.goto('/')
  await ownerSignIn(page, NEW_OWNER)
  await screen(page, 'pages/shop/welcome/index').getByRole('button', { name: '立即入驻' }).click()
  await fillBasicInfo(page, '新星彩票店')
  await screen(page, BASIC).getByRole('button', { name: '我是店主，我要入驻' }).click()
  const type = screen(page, TYPE)
  await type.getByRole('radio', { name: '体彩单机店' }).click()
  await type.getByRole('button', { name: '下一步' }).click()
  const photos = screen(page, PHOTOS)
  await expect(photos.locator('[data-photo]')).toHaveCount(7)
  // One picture is really uploaded before the reload, so the empty photo list afterwards means
  // something was lost, not that nothing was there.
  await uploadPhoto(page, 'mtzp', 90)
  await expect(photos.locator('.van-uploader__preview')).toHaveCount(1)

  let submissions = 0
  // Attached before the reload so that a submission fired while the screen loads is counted too.
  page.on('request', (r) => r.url().includes('/shop_review/steeled') && submissions++)
  await page.reload()
  const lost = photos.getByRole('alert')
  await expect(lost).toContainText('入驻资料不完整，请重新填写入驻信息')
  await expect(photos.locator('[data-photo]')).toHaveCount(0)
  await expect(photos.getByRole('button', { name: '保存' })).toHaveCount(0)
  await expectAccessible(page, 'shop photos after a reload')
  // The zero below is worth something just when read after this call; a counter read too early
  // would be zero in any case.
  await requestsSoFar(page)
  expect(submissions).toBe(0)
  expect((await application(page, 1004)).review.status).not.toBe(1)

  await lost.getByRole('button', { name: '重新填写入驻信息' }).click()
  await expect(screen(page, 'pages/shop/welcome/index').getByText('你是第 1004 位入驻店主')).toBeVisible()
})

test('a refused owner reads the reason, fills everything in again and is under review', async ({ page }) => {
  await page.goto('/')
  await ownerSignIn(page, REFUSED_OWNER)
  const status = screen(page, STATUS)
  await expect(status.getByText('拒绝理由')).toBeVisible()
  await expect(status.getByText('营业执照照片不清晰，请重新上传')).toBeVisible()
  await expectAccessible(page, 'refused')
  // On a refused application this button asks a question first, whereas under review the same
  // label signs the owner out. The dialog has a button with this label too, hence the separate
  // locators.
  await status.getByRole('button', { name: '确定' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否重新填写入驻信息')
  await expectAccessible(page, 'refused with the fill-in-again question')
  await dialog.getByRole('button', { name: '确定' }).click()

  const welcome = screen(page, 'pages/shop/welcome/index')
  await expect(welcome.getByText('你是第 1003 位入驻店主')).toBeVisible()
  await welcome.getByRole('button', { name: '立即入驻' }).click()
  // The refused application is not filled in beforehand, so `fillBasicInfo` has to supply the
  // whole form.
  await expect(screen(page, BASIC).getByPlaceholder('请输入店铺名称')).toHaveValue('')
  await fillBasicInfo(page, '福星彩票店')
  await screen(page, BASIC).getByRole('button', { name: '我是店主，我要入驻' }).click()
  await screen(page, TYPE).getByRole('radio', { name: '福体彩双机店' }).click()
  await screen(page, TYPE).getByRole('button', { name: '下一步' }).click()

  const keys = ['dxzp1', 'dxzp2', 'mtzp', 'sfzz', 'sfzf', 'scsfz', 'mthz', 'scdxz1', 'scdxz2']
  await expect(screen(page, PHOTOS).locator('[data-photo]')).toHaveCount(keys.length)
  await uploadAll(page, keys)
  await expectAccessible(page, 'shop photos, all uploaded')
  await screen(page, PHOTOS).getByRole('button', { name: '保存' }).click()
  await expect(screen(page, STATUS).getByText('您的入驻资料正在审核中，请耐心等待')).toBeVisible()
  const kept = await application(page, 1003)
  // The empty remark shows that sending the application again clears the refusal reason along with
  // the status.
  expect(kept.review).toMatchObject({ status: 1, remark: '' })
  expect(kept.application).toMatchObject({ lotteryType: 3, ownerName: '刘福星', consignmentCertificateHand2: expect.stringContaining('/prod-api/uploads/') })
})

test('a refused owner who does not fill in again is signed out', async ({ page }) => {
  await page.goto('/')
  await ownerSignIn(page, REFUSED_OWNER)
  await screen(page, STATUS).getByRole('button', { name: '确定' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await expect(screen(page, 'pages/login/index')).toBeVisible()
  // The login screen alone would not prove a sign-out. `getItem` gives null for a missing key, so
  // this shows that the stored token is gone.
  expect(await page.evaluate(() => localStorage.getItem('ht:accessToken'))).toBeNull()
})

test('an owner under review sees the waiting line', async ({ page }) => {
  await page.goto('/')
  await ownerSignIn(page, OWNER_REVIEW)
  await expect(screen(page, STATUS).getByText('您的入驻资料正在审核中，请耐心等待')).toBeVisible()
  await expectAccessible(page, 'review status, under review')
})
