// Balance movements: a customer's account details with their total, the shop's account details and
// the shop's recharge and withdrawal records. Every list answers for the signed-in user's shop
// only; a customer's movements need the employee's switch for customers' money. The top-ups and
// deductions made on customers, the shop's own withdrawals and its paid recharges show up here as
// they happen.
import { fail, ok, text, type AuthedCtx, type Route, type Rule } from '../http'
import type { DemoState, DemoWalletEntry } from '../model'
import { stamp } from '../orders'
import { withSwitch } from '../permissions'
import { cents, foreignShop, OTHER_SHOP, page } from '../shared'
import { customerOf, NO_CUSTOMER } from './customers'

export const NO_MONEY_RIGHT = '您没有查看用户账户的权限'
/** The shop's movement code of a red packet sent. */
const RED_PACKET_SENT = 11
/** A customer's movements need the switch for customers' money. */
const customerMoney = withSwitch('orderBalanceSwitch', NO_MONEY_RIGHT)

/** The codes each customer tab (`tabType`) lists; 0 lists all. */
const CUSTOMER_TABS: Record<number, number[]> = { 3: [5, 6, 15], 1: [7], 4: [8, 14], 2: [3, 4, 9] }

/** A movement made since the seeds: later ones sort first within the same second. */
const liveId = (at: number, kind: number) => at * 10 + kind

/** The movements the seeds do not hold: top-ups, deductions and withdrawals made since. */
function liveEntries(state: DemoState): DemoWalletEntry[] {
  const moves = state.balanceMoves.map(
    (m): DemoWalletEntry => ({
      id: liveId(m.at, 1),
      book: 'customer',
      shopId: m.shopId,
      userId: m.userId,
      type: Number(m.amount) > 0 ? 1 : 2,
      wallet: m.amount,
      endWallet: m.balanceAfter,
      remark: m.remark,
      orderAmount: '',
      time: stamp(new Date(m.at)),
    }),
  )
  const withdrawals = state.shopWithdrawals.flatMap((w): DemoWalletEntry[] => {
    // The balance after it is the shop balance, as on every other movement of the shop.
    const shown = { shopId: w.shopId, userId: 0, wallet: `-${w.amount}`, endWallet: w.shopBalanceAfter, remark: `${w.accountBank}(尾号${w.cardNo.slice(-4)})`, orderAmount: '', time: stamp(new Date(w.at)) }
    return [
      { id: liveId(w.at, 2), book: 'shop', type: 2, ...shown },
      { id: liveId(w.at, 2), book: 'withdraw', type: '提现', ...shown },
    ]
  })
  // A packet sent here; its code is one the shop's table does not name, so the remark says what it was.
  const packets = state.redPackets
    .filter((p) => p.shopBalanceAfter !== undefined)
    .map(
      (p): DemoWalletEntry => ({
        id: liveId(p.createdAt, 3),
        book: 'shop',
        shopId: p.shopId,
        userId: 0,
        type: RED_PACKET_SENT,
        wallet: `-${p.totalAmount}`,
        endWallet: p.shopBalanceAfter!,
        remark: `发红包(${p.redPacketType === 2 ? '随机红包' : '普通红包'}${p.quantity}个)`,
        orderAmount: '',
        time: stamp(new Date(p.createdAt)),
      }),
    )
  const recharges = state.shopRecharges
    .filter((r) => r.status === 'paid')
    .flatMap((r): DemoWalletEntry[] => {
      const shown = { shopId: r.shopId, userId: 0, type: 1, wallet: r.amount, endWallet: r.shopBalanceAfter, remark: r.methodName, orderAmount: '', time: stamp(new Date(r.at)) }
      return [
        { id: liveId(r.at, 4), book: 'shop', ...shown },
        { id: liveId(r.at, 4), book: 'recharge', ...shown },
      ]
    })
  return [...moves, ...withdrawals, ...recharges, ...packets]
}

/** One book of the user's shop within the request's range, newest first. */
function entriesOf(state: DemoState, shopId: number, bookName: DemoWalletEntry['book'], input: Record<string, unknown>): DemoWalletEntry[] {
  const from = text(input.startTime)
  const to = text(input.endTime)
  return [...state.walletEntries, ...liveEntries(state)]
    .filter((e) => e.book === bookName && e.shopId === shopId)
    .filter((e) => (!from || e.time >= from) && (!to || e.time <= to))
    .sort((a, b) => b.time.localeCompare(a.time) || b.id - a.id)
}

/** A customer's movements of the chosen tab, or why they are not answered. */
function customerEntries({ input, state, user }: AuthedCtx): DemoWalletEntry[] | string {
  if (foreignShop(user, input.shopId)) return OTHER_SHOP
  const c = customerOf(state, user, input.userId)
  if (!c) return NO_CUSTOMER
  const tab = Number(input.tabType ?? 0)
  if (tab !== 0 && !CUSTOMER_TABS[tab]) return '类型错误'
  return entriesOf(state, user.shopId, 'customer', input).filter((e) => e.userId === c.userId && (tab === 0 || CUSTOMER_TABS[tab].includes(Number(e.type))))
}

/** The shop's movements: 0 all, 1 income, 2 expense. */
function shopEntries({ input, state, user }: AuthedCtx): DemoWalletEntry[] | string {
  if (foreignShop(user, input.shopId)) return OTHER_SHOP
  const tab = Number(input.tabType ?? 0)
  if (![0, 1, 2].includes(tab)) return '类型错误'
  const rows = entriesOf(state, user.shopId, 'shop', { ...input, startTime: '', endTime: '' })
  return tab === 0 ? rows : rows.filter((e) => (tab === 1 ? Number(e.wallet) > 0 : Number(e.wallet) < 0))
}

function record(bookName: 'recharge' | 'withdraw') {
  return ({ input, state, user }: AuthedCtx): DemoWalletEntry[] | string => (foreignShop(user, input.shopId) ? OTHER_SHOP : entriesOf(state, user.shopId, bookName, input))
}

type Shown = Partial<Record<'type' | 'wallet' | 'endWallet' | 'remark' | 'orderAmount' | 'updateTime' | 'createTime', unknown>>

/** A list route: its rows as that list's reply shows them, paged by the query. */
function list(path: string, rows: (ctx: AuthedCtx) => DemoWalletEntry[] | string, shown: (e: DemoWalletEntry) => Shown, rule?: Rule): Route {
  return {
    method: 'POST',
    path,
    auth: true,
    rule,
    handler: (ctx) => {
      const found = rows(ctx)
      return typeof found === 'string' ? fail(found) : page(found.map(shown), ctx.query)
    },
  }
}

export const walletEntryRoutes: Route[] = [
  list('/prod-api/system/user/transaction/detail', customerEntries, (e) => ({ type: e.type, wallet: e.wallet, endWallet: e.endWallet, remark: e.remark, updateTime: e.time }), customerMoney),
  {
    method: 'POST',
    path: '/prod-api/system/user/transaction/detail/count',
    auth: true,
    rule: customerMoney,
    handler: (ctx) => {
      const found = customerEntries(ctx)
      return typeof found === 'string' ? fail(found) : ok({ tatalAmount: found.reduce((s, e) => s + cents(Number(e.wallet)), 0) / 100 })
    },
  },
  list('/prod-api/system/shop/transaction/detail', shopEntries, (e) => ({ type: e.type, wallet: e.wallet, endWallet: e.endWallet, orderAmount: e.orderAmount, remark: e.remark, createTime: e.time })),
  list('/prod-api/system/shop/keeper/user/recharge/record', record('recharge'), (e) => ({ wallet: e.wallet, endWallet: e.endWallet, createTime: e.time })),
  list('/prod-api/system/shop/keeper/user/withdraw/record', record('withdraw'), (e) => ({ type: e.type, wallet: e.wallet, endWallet: e.endWallet, remark: e.remark, createTime: e.time })),
]
