import { describe, expect, it } from 'vitest'
import { RECHARGE_LEDGER, SHOP_LEDGER, WITHDRAW_LEDGER } from './moneyRecords'
import { CUSTOMER_LEDGER, CUSTOMER_LEDGER_TABS, customerLedgerFilter, totalLine } from '../../user/components/accountDetails'
import { monthRange } from '@/mixins/datePickerMixin'
import type { WalletEntry } from '@/types/customer'
import type { WalletLedger } from '@/utils/walletEntry'

const read = (ledger: WalletLedger, e: WalletEntry) => ({ label: ledger.label(e) + ledger.note(e), remark: ledger.remark(e), time: ledger.time(e) })

describe('the movement lists read their rows', () => {
  it.each<[string, WalletLedger, WalletEntry, { label: string; remark: string; time: string }]>([
    ['customer prize', CUSTOMER_LEDGER, { type: 5, remark: '竞彩足球', updateTime: 'u', createTime: 'c' }, { label: '返奖', remark: '竞彩足球', time: 'u' }],
    ['customer withdrawal keeps its remark to itself', CUSTOMER_LEDGER, { type: 8, remark: '支付宝', updateTime: 'u' }, { label: '提款', remark: '', time: 'u' }],
    ['customer code outside the table', CUSTOMER_LEDGER, { type: 30, remark: 'r', updateTime: 'u' }, { label: '', remark: 'r', time: 'u' }],
    ['shop service fee names its order, with no space', SHOP_LEDGER, { type: 3, orderAmount: '288.00', remark: '', createTime: 'c' }, { label: '出票基础服务费(订单288.00元)', remark: '', time: 'c' }],
    ['shop fee as a text code', SHOP_LEDGER, { type: '3', orderAmount: 12 }, { label: '出票基础服务费(订单12元)', remark: '', time: '' }],
    ['other shop rows carry no order amount', SHOP_LEDGER, { type: 5, orderAmount: 99, remark: '合作', createTime: 'c' }, { label: '合作收入', remark: '合作', time: 'c' }],
    ['shop withdrawal keeps its remark to itself', SHOP_LEDGER, { type: 2, remark: '招商银行', createTime: 'c' }, { label: '提现', remark: '', time: 'c' }],
    ['shop code outside the table', SHOP_LEDGER, { type: 11, remark: 'r' }, { label: '', remark: 'r', time: '' }],
    ['every recharge reads 充值 without a remark', RECHARGE_LEDGER, { type: 2, remark: '不显示', createTime: 'c' }, { label: '充值', remark: '', time: 'c' }],
    ['a withdrawal reads its own type', WITHDRAW_LEDGER, { type: '提现退款', remark: '退回', createTime: 'c' }, { label: '提现退款', remark: '退回', time: 'c' }],
    ['a withdrawal without a type', WITHDRAW_LEDGER, { remark: '退回', createTime: 'c' }, { label: '', remark: '退回', time: 'c' }],
  ])('%s', (_, ledger, entry, want) => {
    expect(read(ledger, entry)).toEqual(want)
  })
})

describe('customer account details', () => {
  it('sends the tab value, not its position', () => {
    expect(CUSTOMER_LEDGER_TABS.map((t) => `${t.name}${t.value}`)).toEqual(['全部0', '派奖3', '充值1', '提现4', '投注2'])
    expect(customerLedgerFilter(1001, '', 4, { startTime: 'a', endTime: 'b' })).toEqual({ shopId: 1001, userId: '', tabType: 4, startTime: 'a', endTime: 'b' })
  })

  it.each([
    ['提现', -35.5, '35.5'],
    ['派奖', '120.00', '120.00'],
    ['充值', 0, '0'],
    ['投注', undefined, '0'],
  ])('the %s total of %j shows %j', (tab, amount, shown) => {
    expect(totalLine(tab, amount)).toEqual({ caption: `当前${tab}统计：共`, amount: shown })
  })

  it.each([
    [new Date(2026, 11, 31, 23, 59), '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
    [new Date(2028, 1, 10), '2028-02-01 00:00:00', '2028-02-29 23:59:59'],
    [new Date(2027, 0, 1, 0, 0), '2027-01-01 00:00:00', '2027-01-31 23:59:59'],
  ])('the month of %s', (now, startTime, endTime) => {
    expect(monthRange(now)).toEqual({ startTime, endTime, caption: '本月' })
  })
})
