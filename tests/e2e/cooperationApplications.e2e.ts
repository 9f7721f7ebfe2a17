import { expect, test, type Page } from '@playwright/test'
import { closeNotices, expectAccessible as checkAccessible, ownerSignIn, png, resetDemo, screen, tabBar, tapTwice } from './helpers'

const DIR = 'pages/tabBar/my/cooperativeStore'
const at = (page: Page, name: string) => screen(page, `${DIR}/${name}`)
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })
const OTHER_OWNER = { mobile: '13800000005', password: '123456' }

interface Applications {
  applyRequests: number
  reviewRequests: number
  applications: { applicantShopId: number; cooperationShopId: number; status: number; commissionRate: number; lotteryIds: number[] }[]
}
const applications = async (page: Page): Promise<Applications> => (await page.request.get('/__demo/cooperation-applications')).json()

/** The accessibility check once passing toasts and closing popups are gone. */
async function expectAccessible(page: Page, label: string): Promise<void> {
  await expect(page.locator('.van-toast:visible, .van-overlay:visible')).toHaveCount(0)
  await checkAccessible(page, label)
}

async function signInAs(page: Page, who?: typeof OTHER_OWNER): Promise<void> {
  await page.evaluate(() => localStorage.clear())
  await page.goto('/#/pages/login/index')
  await page.reload()
  await ownerSignIn(page, who)
  await closeNotices(page)
}

/** The hub from the shop-centre grid. */
async function openHub(page: Page): Promise<void> {
  await tabBar(page).nth(4).click()
  await screen(page, 'pages/tabBar/my/index').locator('.van-grid-item').filter({ hasText: '合作店铺' }).click()
  await expect(at(page, 'index')).toBeVisible()
}

async function hubPartners(page: Page, side: '我派单店铺' | '我出票店铺') {
  const hub = at(page, 'index')
  await hub.getByRole('tab', { name: side }).click()
  return hub.locator('.partner-row__name-text')
}

test('one shop applies, the other agrees, and the partnership shows in both hubs', async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  await openHub(page)
  await at(page, 'index').getByRole('button', { name: '申请合作' }).click()
  const menu = at(page, 'cooperationApplication')
  await expect(menu.getByText('新申请合作店铺')).toBeVisible()
  await expectAccessible(page, 'application menu')

  await menu.getByRole('button', { name: '申请合作店铺', exact: true }).click()
  const search = at(page, 'searchAddStore')
  await search.getByRole('button', { name: '搜索' }).click()
  await expect(toast(page, '请输入合作店铺名称')).toBeVisible()
  await search.getByPlaceholder('请输入店铺名称').fill('吉祥')
  await search.getByPlaceholder('请输入店铺名称').press('Enter')
  await expect(search.locator('[data-shop-id]')).toHaveText(['吉祥彩票店'])
  await expectAccessible(page, 'shop search')
  await search.locator('[data-shop-id]').first().click()

  const terms = at(page, 'addCooperativeStore')
  await expect(terms.getByText('吉祥彩票店')).toBeVisible()
  await terms.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请输入店铺佣金')).toBeVisible()
  await terms.locator('.van-cell').filter({ hasText: '店铺佣金' }).click()
  const commission = page.locator('.van-dialog').filter({ hasText: '输入佣金' })
  await commission.getByPlaceholder('请输入佣金').fill('7.01')
  // Two decimals at most: "7.01" stays, and is over the ceiling.
  await commission.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '店铺佣金范围在0-7')).toBeVisible()
  // The field shows what is taken, key by key: a third decimal, letters or a lone point never stay.
  const field = commission.getByPlaceholder('请输入佣金')
  await field.fill('')
  await field.pressSequentially('5.555')
  await expect(field).toHaveValue('5.55')
  await field.fill('')
  await field.pressSequentially('abc.')
  await expect(field).toHaveValue('')
  await commission.getByPlaceholder('请输入佣金').fill('5')
  await commission.getByRole('button', { name: '确认' }).click()
  await expect(commission).toBeHidden()
  await expect(terms.locator('.van-cell').filter({ hasText: '店铺佣金' })).toContainText('5')
  await terms.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请至少选择一个彩种')).toBeVisible()
  await terms.locator('.van-cell').filter({ hasText: '合作彩种' }).click()
  const games = page.locator('.van-popup').filter({ hasText: '选择合作彩种' })
  const chips = games.locator('.terms__chip')
  await chips.nth(1).click()
  await chips.nth(0).click()
  await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true')
  await checkAccessible(page, 'game choice')
  await games.getByRole('button', { name: '确定' }).click()
  await expect(games).toBeHidden()
  await expectAccessible(page, 'terms')
  await terms.getByRole('button', { name: '下一步' }).click()

  const agreement = at(page, 'cooperativeStoreAgreement')
  await agreement.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请将签署完成的协议拍照上传')).toBeVisible()
  await agreement.getByLabel('上传合作协议照片').setInputFiles({ name: 'agreement.png', mimeType: 'image/png', buffer: png(200, 120, 40) })
  await expect(agreement.getByRole('img', { name: '合作协议照片' })).toBeVisible()
  await expectAccessible(page, 'agreement')
  await tapTwice(agreement.getByRole('button', { name: '提交' }))
  await expect(toast(page, '提交成功待平台审核')).toBeVisible()
  // Busy through the wait before the menu returns: nothing more can be sent.
  await expect(agreement.getByRole('button', { name: '提交' })).toBeDisabled()
  await expect(menu).toBeVisible()
  const sent = await applications(page)
  expect(sent.applyRequests).toBe(1)
  const mine = sent.applications.filter((a) => a.applicantShopId === 1001 && a.cooperationShopId === 1005)
  expect(mine).toEqual([expect.objectContaining({ status: 1, commissionRate: 5 })])
  expect(mine[0].lotteryIds).toHaveLength(2)

  await menu.getByText('申请记录').click()
  const record = at(page, 'applicationRecord')
  await expect(record.locator('.app-row').first()).toContainText('吉祥彩票店')
  await expect(record.locator('.app-row').first()).toContainText('申请中')
  await expect(record.getByText('协议照片不清晰，请重新上传')).toBeVisible()
  await expectAccessible(page, 'application record')

  // The platform passes it; the shop applied to answers.
  expect((await page.request.post('/__demo/cooperation-platform-review', { data: {} })).ok()).toBeTruthy()
  await signInAs(page, OTHER_OWNER)
  await openHub(page)
  await expect(await hubPartners(page, '我出票店铺')).toHaveText([])
  await at(page, 'index').getByRole('button', { name: '申请合作' }).click()
  await at(page, 'cooperationApplication').getByText('新申请合作店铺').click()
  const fresh = at(page, 'newlyApplyCooperativeStore')
  const row = fresh.locator('.app-row').filter({ hasText: '鸿途彩票店' })
  await expect(row).toContainText('佣金：5')
  await expect(row.getByRole('button', { name: '查看合作协议' })).toBeVisible()
  await expectAccessible(page, 'new applications')
  await tapTwice(row.getByRole('button', { name: '同意' }))
  await expect(toast(page, '操作成功')).toBeVisible()
  expect((await applications(page)).reviewRequests).toBe(1)

  await page.goBack()
  await page.goBack()
  await expect(at(page, 'index')).toBeVisible()
  await expect(await hubPartners(page, '我出票店铺')).toHaveText(['鸿途彩票店'])

  await signInAs(page)
  await openHub(page)
  await expect(await hubPartners(page, '我派单店铺')).toContainText(['吉祥彩票店'])
})

test('the agreement template: a failed download says so, a saved one tells its path and opens', async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  await page.goto('/#/pages/tabBar/my/cooperativeStore/cooperationApplication')
  const menu = at(page, 'cooperationApplication')
  await page.route('**/files/cooperation-agreement.txt', (route) => route.abort())
  await menu.getByText('下载合作协议模板').click()
  await expect(toast(page, '失败请重新下载')).toBeVisible()
  await page.unroute('**/files/cooperation-agreement.txt')
  await expect(toast(page, '失败请重新下载')).toBeHidden()
  const opened = page.waitForEvent('popup')
  await menu.getByText('下载合作协议模板').click()
  await expect(toast(page, /文件已保存：files\/\d+\/cooperation-agreement\.txt/)).toBeVisible()
  const viewer = await opened
  await expect(viewer.locator('body')).toContainText('合作店铺协议')
})

test('cooperation messages: rows waiting for this shop carry the answers, a refusal reloads them', async ({ page }) => {
  await resetDemo(page)
  await page.goto('/')
  await ownerSignIn(page)
  await closeNotices(page)
  await page.goto('/#/pages/tabBar/my/cooperativeStore/cooperationNewsReminder')
  const news = at(page, 'cooperationNewsReminder')
  const waiting = news.locator('.app-row').filter({ hasText: '大吉彩票店' })
  await expect(waiting.getByRole('button', { name: '同意' })).toBeVisible()
  // Waiting for the other shop's answer: a badge, no answers.
  const theirs = news.locator('.app-row').filter({ hasText: '福满堂彩票' })
  await expect(theirs.locator('.news__badge')).toHaveText('合作未开启')
  await expect(theirs.getByRole('button')).toHaveCount(0)
  await expectAccessible(page, 'cooperation messages')
  await tapTwice(waiting.getByRole('button', { name: '拒绝' }))
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(waiting.locator('.news__badge')).toHaveText('合作未开启')
  expect((await applications(page)).reviewRequests).toBe(1)
})
