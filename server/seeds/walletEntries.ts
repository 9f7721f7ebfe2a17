// Balance movements of every kind: a customer's account details with each of the 21 codes, the
// shop's with each of its 10, and the shop's recharges and withdrawals; most in the current month
// (the lists' default range), a few in the month before, and a few for other shops.
import type { DemoCustomer, DemoShopSummary, DemoWalletEntry } from '../model'
import { stamp } from '../orders'
import { yuan } from '../shared'

/** Codes of a customer's movements whose money goes out. */
const CUSTOMER_OUT = new Set([2, 3, 4, 8, 9, 13, 19])
/** Codes of the shop's movements whose money goes out. */
const SHOP_OUT = new Set([2, 3, 7])
const CUSTOMER_REMARKS: Record<number, string> = { 1: '店主加款', 2: '店主扣款', 5: '竞彩足球', 8: '支付宝提现', 12: '来自好友转账', 19: '拼手气红包' }
const SHOP_REMARKS: Record<number, string> = { 2: '招商银行(尾号6688)', 6: '系统补发', 7: '重复到账扣回' }

/** `n` moments spread over the current month up to now, oldest first. */
function thisMonth(n: number, now: number): Date[] {
  const start = new Date(now)
  start.setDate(1)
  start.setHours(0, 0, 0, 0)
  const span = now - start.getTime()
  return Array.from({ length: n }, (_, i) => new Date(start.getTime() + Math.floor((span * (i + 1)) / (n + 1))))
}

/** `n` moments on different days of the previous month, oldest first. */
function lastMonth(n: number, now: number): Date[] {
  const d = new Date(now)
  return Array.from({ length: n }, (_, i) => new Date(d.getFullYear(), d.getMonth() - 1, 3 + i * 5, 10 + i, 15, 0))
}


interface Draft {
  type: number | string
  /** Signed cents. */
  cents: number
  remark?: string
  orderAmount?: string
  at: Date
}

/** Entries of one book, oldest first, their balances running up to `endCents`. */
function book(kind: DemoWalletEntry['book'], shopId: number, userId: number, drafts: Draft[], endCents: number, next: () => number): DemoWalletEntry[] {
  const sorted = [...drafts].sort((a, b) => a.at.getTime() - b.at.getTime())
  let balance = endCents - sorted.reduce((s, d) => s + d.cents, 0)
  return sorted.map((d) => {
    balance += d.cents
    return { id: next(), book: kind, shopId, userId, type: d.type, wallet: yuan(d.cents), endWallet: yuan(balance), remark: d.remark ?? '', orderAmount: d.orderAmount ?? '', time: stamp(d.at) }
  })
}

function customerDrafts(codes: number[], times: Date[]): Draft[] {
  return codes.map((type, i) => {
    const size = 500 + ((i * 3_719) % 20_000)
    // One commission of nothing shows a plain 0.
    const cents = type === 16 && i === 15 ? 0 : CUSTOMER_OUT.has(type) ? -size : size
    return { type, cents, remark: CUSTOMER_REMARKS[type], at: times[i] }
  })
}

function shopDrafts(codes: number[], times: Date[]): Draft[] {
  return codes.map((type, i) => {
    const order = 200 + ((i * 1_300) % 50_000)
    const cents = type === 3 ? -Math.round(order * 0.02) : (SHOP_OUT.has(type) ? -1 : 1) * (2_000 + ((i * 7_919) % 90_000))
    return { type, cents, remark: SHOP_REMARKS[type], orderAmount: type === 3 ? yuan(order) : undefined, at: times[i] }
  })
}

/**
 * `shops`: the shops' seeded figures. A shop's movements run up to its shop balance, so the newest
 * row's balance is the one the shop balance screen shows; a shop without figures keeps 500.00.
 */
export function seedWalletEntries(customers: DemoCustomer[], shops: Record<number, Pick<DemoShopSummary, 'shopBalance'>>, now = Date.now()): DemoWalletEntry[] {
  let id = 0
  const shopCents = (shopId: number) => (shops[shopId] ? Math.round(Number(shops[shopId].shopBalance) * 100) : 50_000)
  const next = () => ++id
  const balanceOf = (userId: number) => Math.round(Number(customers.find((c) => c.userId === userId)?.balance ?? 0) * 100)
  const entries: DemoWalletEntry[] = []

  // The first customer: every code this month (26 rows, three pages), four more the month before.
  const all = Array.from({ length: 21 }, (_, i) => i + 1)
  const firstCodes = [...all, 3, 5, 7, 8, 9]
  const earlierCodes = [7, 3, 5, 8]
  entries.push(
    ...book('customer', 1001, 8800, [...customerDrafts(firstCodes, thisMonth(firstCodes.length, now)), ...customerDrafts(earlierCodes, lastMonth(earlierCodes.length, now))], balanceOf(8800), next),
    ...book('customer', 1001, 8801, customerDrafts([7, 3, 5], thisMonth(3, now)), balanceOf(8801), next),
    // Another shop's customer: never answered for shop 1001.
    ...book('customer', 1002, 8900, customerDrafts([7, 3], thisMonth(2, now)), balanceOf(8900), next),
  )

  // The shop: every code twice and three more service fees this month, two rows the month before.
  const shopCodes = [...Array.from({ length: 10 }, (_, i) => i + 1), ...Array.from({ length: 10 }, (_, i) => i + 1), 3, 3, 3]
  entries.push(
    ...book('shop', 1001, 0, [...shopDrafts(shopCodes, thisMonth(shopCodes.length, now)), ...shopDrafts([1, 3], lastMonth(2, now))], shopCents(1001), next),
    ...book('shop', 1005, 0, shopDrafts([1, 3, 5], thisMonth(3, now)), shopCents(1005), next),
  )

  // Recharges: twelve this month (two pages), three the month before.
  const recharges = (n: number, times: Date[]): Draft[] => Array.from({ length: n }, (_, i) => ({ type: 1, cents: 10_000 * (1 + (i % 5)), at: times[i] }))
  entries.push(...book('recharge', 1001, 0, [...recharges(12, thisMonth(12, now)), ...recharges(3, lastMonth(3, now))], shopCents(1001), next))
  entries.push(...book('recharge', 1005, 0, recharges(2, thisMonth(2, now)), shopCents(1005), next))

  // Withdrawals: the type is a text; a refused one comes back as a refund.
  const withdrawals = (times: Date[]): Draft[] =>
    times.map((at, i) => (i % 4 === 3 ? { type: '提现退款', cents: 30_000, remark: '银行退回：户名不符', at } : { type: '提现', cents: -(20_000 + i * 5_000), remark: i % 2 ? '' : '招商银行(尾号6688)', at }))
  entries.push(...book('withdraw', 1001, 0, [...withdrawals(thisMonth(7, now)), ...withdrawals(lastMonth(2, now))], shopCents(1001), next))
  entries.push(...book('withdraw', 1005, 0, withdrawals(thisMonth(2, now)), shopCents(1005), next))
  return entries
}
