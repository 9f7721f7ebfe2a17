import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KoWalletEntry from './index.vue'
import type { WalletEntry } from '@/types/customer'
import { SHOP_TRANSACTION_TYPES, USER_TRANSACTION_TYPES, codeLabel, codeTableLedger, fixedLabelLedger, rawTypeLedger, walletChange, type CodeTable } from '@/utils/walletEntry'

describe('movement code tables', () => {
  it('hold every code in order', () => {
    expect(Object.keys(USER_TRANSACTION_TYPES).map(Number)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1))
    expect(Object.keys(SHOP_TRANSACTION_TYPES).map(Number)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1))
    expect([USER_TRANSACTION_TYPES[8], USER_TRANSACTION_TYPES[21], SHOP_TRANSACTION_TYPES[3], SHOP_TRANSACTION_TYPES[10]]).toEqual(['提款', '红包退款', '出票基础服务费', '彩民发单佣金'])
  })

  it.each([
    [7, '充值'],
    ['7', '充值'],
    [22, ''],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['toString', ''],
    [7.5, ''],
  ])('codeLabel(%j) reads %j', (code, label) => {
    expect(codeLabel(USER_TRANSACTION_TYPES, code)).toBe(label)
  })
})

describe('walletChange', () => {
  it.each([
    [12.5, '+12.5', false],
    ['0.10', '+0.10', false],
    [0, '0', false],
    [-35.5, '-35.5', true],
    ['-3', '-3', true],
    [undefined, '0', false],
    ['', '0', false],
  ])('%j shows %j (out: %s)', (wallet, text, negative) => {
    expect(walletChange(wallet)).toEqual({ text, negative })
  })
})

const COOP: CodeTable = { 1: '加款', 2: '扣款' }

function row(entry: WalletEntry, ledger = codeTableLedger(USER_TRANSACTION_TYPES, { time: 'updateTime', remarkHiddenFor: [8] })) {
  const w = mount(KoWalletEntry, { props: { entry, ledger } })
  const text = (sel: string) => (w.find(sel).exists() ? w.get(sel).text() : null)
  return {
    label: text('.ko-wallet-entry__label'),
    remark: text('.ko-wallet-entry__remark'),
    time: text('.ko-wallet-entry__time'),
    change: text('.ko-wallet-entry__change'),
    out: w.get('.ko-wallet-entry__change').classes('is-out'),
    balance: text('.ko-wallet-entry__balance'),
  }
}

describe('koWalletEntry', () => {
  it('shows a movement through its list table', () => {
    expect(row({ type: 5, wallet: 88, endWallet: 188.5, remark: '竞彩足球', updateTime: '2026-12-01 10:00:00', createTime: 'x' })).toEqual({
      label: '返奖',
      remark: '竞彩足球',
      time: '2026-12-01 10:00:00',
      change: '+88',
      out: false,
      balance: '188.5',
    })
  })

  it('keeps the rest of a row whose code is unknown, and hides the remark of the codes that hide it', () => {
    expect(row({ type: 99, wallet: -2, endWallet: 0, remark: '备注', updateTime: 't' })).toMatchObject({ label: '', remark: '备注', time: 't', change: '-2', out: true, balance: '0' })
    expect(row({ type: 8, wallet: -10, endWallet: 5, remark: '银行卡' }).remark).toBeNull()
    expect(row({ type: '8', wallet: -10, endWallet: 5, remark: '银行卡' }).remark).toBeNull()
    expect(row({ type: 1, wallet: 0, endWallet: 5, remark: '' })).toMatchObject({ remark: null, change: '0', out: false })
  })

  it('takes another list table, a fixed label or the type itself, with a note after the label', () => {
    const coop = codeTableLedger(COOP, { remark: false })
    expect(row({ type: 2, wallet: -1, endWallet: 9, remark: '不显示', createTime: 'c' }, coop)).toMatchObject({ label: '扣款', remark: null, time: 'c' })
    expect(row({ type: 3, wallet: 5, remark: '不显示' }, fixedLabelLedger('充值', { remark: false }))).toMatchObject({ label: '充值', remark: null })
    expect(row({ type: '银行卡提现', wallet: -5, remark: '已到账' }, rawTypeLedger())).toMatchObject({ label: '银行卡提现', remark: '已到账' })
    const noted = codeTableLedger(SHOP_TRANSACTION_TYPES, { note: (e) => (Number(e.type) === 3 ? `(订单${e.orderAmount}元)` : '') })
    expect(row({ type: 3, wallet: -0.2, orderAmount: 10 }, noted).label).toBe('出票基础服务费(订单10元)')
    expect(row({ type: 1, wallet: 5, orderAmount: 10 }, noted).label).toBe('充值')
  })
})
