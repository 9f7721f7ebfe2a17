import { describe, expect, it } from 'vitest'
import type { StaffDetail } from '@/types/session'
import { badgeOf, menuEntriesFor, orderEntriesFor, tapTarget } from './shopCentre'

const OWNER = { staff: 2 as const, isOperator: 1 }
const EMPLOYEE = { staff: 1 as const }
const labels = (entries: { label: string }[]) => entries.map((e) => e.label)
const switches = (orderSwitch: 1 | 2, payAccountSwitch: 1 | 2, orderBalanceSwitch: 1 | 2): Partial<StaffDetail> => ({ orderSwitch, payAccountSwitch, orderBalanceSwitch })

const OWNER_GRID = ['账户明细', '收款管理', '彩种管理', '推送设置', '员工管理', '合作店铺', '代理统计', '发红包', '邀请店主', '店铺设置', '常见问题解答', '设置中心']

describe('function grid by role', () => {
  it.each<[string, object, string[]]>([
    ['owner', OWNER, OWNER_GRID],
    ['owner who may query invitations (number)', { staff: 2, isOperator: 2 }, [...OWNER_GRID.slice(0, 11), '邀请查询', '设置中心']],
    ['owner who may query invitations (text)', { staff: 2, isOperator: '2' }, [...OWNER_GRID.slice(0, 11), '邀请查询', '设置中心']],
    ['unknown role keeps the owner lists', { isOperator: 2 }, [...OWNER_GRID.slice(0, 11), '邀请查询', '设置中心']],
    ['employee, operator or not', { staff: 1, isOperator: 2 }, ['账户明细', '彩种管理', '推送设置', '设置中心']],
  ])('%s', (_, user, want) => {
    expect(labels(menuEntriesFor(user))).toEqual(want)
  })

  it('every grid entry opens its screen on top, with no query', () => {
    for (const e of menuEntriesFor({ staff: 2, isOperator: 2 })) expect(tapTarget(e.route, undefined, OWNER)).toEqual({ open: 'page', path: e.route })
  })
})

describe('order entries by role', () => {
  it.each<[string, object, Partial<StaffDetail> | '' | undefined, string[]]>([
    ['owner, whatever the switches', OWNER, switches(2, 2, 2), ['等待出票', '用户提现', '订单查询', '派奖管理']],
    ['employee with every switch on', EMPLOYEE, switches(1, 1, 1), ['等待出票', '用户提现', '订单查询', '派奖管理']],
    ['employee with every switch off', EMPLOYEE, switches(2, 2, 2), ['派奖管理']],
    ['employee who may take orders only', EMPLOYEE, switches(1, 2, 2), ['等待出票', '派奖管理']],
    ['employee who may see withdrawals and orders', EMPLOYEE, switches(2, 1, 1), ['用户提现', '订单查询', '派奖管理']],
    ['employee without a stored record yet', EMPLOYEE, '', ['派奖管理']],
    ['switches compared with the number 1', EMPLOYEE, { orderSwitch: '1' as unknown as 1 }, ['派奖管理']],
  ])('%s', (_, user, detail, want) => {
    expect(labels(orderEntriesFor(user, detail || undefined))).toEqual(want)
  })
})

describe('badge of an order entry', () => {
  it.each<[string, number | undefined, number | undefined, number]>([
    ['orders-tab count 0, summary 7', 0, 7, 7],
    ['orders-tab count 3, summary 7', 3, 7, 3],
    ['orders tab not loaded yet', undefined, 7, 7],
    ['nothing anywhere', undefined, undefined, 0],
    ['a count of 120 is given whole (the badge caps it)', 120, 0, 120],
  ])('%s', (_, live, summary, want) => {
    expect(badgeOf('waitNumber', live === undefined ? {} : ({ waitNumber: live } as never), { waitNumber: summary })).toBe(want)
  })

  it("reads the other counters from the summary only; 订单查询 has none", () => {
    const counts = { waitNumber: 1, waitTicketNumber: 2, cooperateTicketNumber: 0, cooperateWaitNumber: 0 }
    expect(badgeOf('withdrawOrderCount', counts, { withdrawOrderCount: 4 })).toBe(4)
    expect(badgeOf('returnOrderCount', counts, {})).toBe(0)
    expect(badgeOf(undefined, counts, { waitNumber: 9 })).toBe(0)
  })
})

describe('what a tap opens', () => {
  it.each<[string, string, string | undefined, object, object]>([
    ['等待出票 shows the orders tab whatever the url', '/pages/x', 'waitNumber', EMPLOYEE, { open: 'tab', path: 'pages/tabBar/home/index' }],
    ['the card opens the shop settings for the owner', '/pages/tabBar/my/setting/shopSetting', 'shopSetting', OWNER, { open: 'page', path: '/pages/tabBar/my/setting/shopSetting' }],
    ['the card does nothing for an employee', '/pages/tabBar/my/setting/shopSetting', 'shopSetting', EMPLOYEE, { open: 'nothing' }],
    ['the card does nothing for an unknown role', '/pages/tabBar/my/setting/shopSetting', 'shopSetting', {}, { open: 'nothing' }],
    ['推广店铺 opens the QR poster for an employee too', '/pages/tabBar/my/shopQrcode', undefined, EMPLOYEE, { open: 'page', path: '/pages/tabBar/my/shopQrcode' }],
    ['an empty url is under development', '', undefined, OWNER, { open: 'toast', title: '功能开发中' }],
  ])('%s', (_, url, key, user, want) => {
    expect(tapTarget(url, key, user)).toEqual(want)
  })
})
