// Customers' withdrawal requests (lists, totals, accepting and rejecting), the customers' limits and
// the shop's own withdrawal, which lowers the shop-centre figures. Every route answers for the signed-in user's
// shop only; deciding a request is the owner's alone, and each request and money move is counted.
import { fail, ok, sameId, text, type AuthedCtx, type Route } from '../http'
import type { Account, DemoState, DemoWithdrawal } from '../model'
import { stamp } from '../orders'
import { amountField, readNumber } from '../numbers'
import { OWNER_ONLY as OWNER_ONLY_OF, ownerOnly, shownMobile, withSwitch } from '../permissions'
import { answer, cents, foreignShop, OTHER_SHOP, page, payPasswordProblem, REPEAT_WINDOW_MS, shopMoneyOf, yuan } from '../shared'
import { customerOf } from './customers'

export const OWNER_ONLY = OWNER_ONLY_OF.customerWithdrawals
export const NO_WITHDRAWALS = '您没有查看用户提现的权限'
export const OVER_LIMIT = '超过可提金额'
/** The most the shop may withdraw in one request, yuan. */
const SHOP_WITHDRAW_CEILING = 49999
const LIMIT_DEFAULTS = { rechargeMinAmount: '10', withdrawMinAmount: '50', withdrawMaxCount: 3 }
const SHOP_WITHDRAWAL = amountField({ format: '金额格式错误', low: '提现金额必须大于0', high: OVER_LIMIT }, SHOP_WITHDRAW_CEILING)

/** The owner sees every request; an employee only with the switch of the withdrawal entry. */
const maySeeWithdrawals = withSwitch('payAccountSwitch', NO_WITHDRAWALS)

/** The requests of the user's shop that the filter names, newest first; or why none are answered. */
function filtered({ input, state, user }: AuthedCtx): DemoWithdrawal[] | string {
  if (foreignShop(user, input.shopId)) return OTHER_SHOP
  const from = text(input.startTime)
  const to = text(input.endTime)
  return state.customerWithdrawals
    .filter((w) => w.shopId === user.shopId)
    .filter((w) => !text(input.withdrawType) || sameId(w.withdrawType, input.withdrawType))
    .filter((w) => !text(input.status) || sameId(w.withdrawStatus, input.status))
    .filter((w) => (!from || w.createTime >= from) && (!to || w.createTime <= to))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.withdrawOrderNo.localeCompare(a.withdrawOrderNo))
}

/** A request as listed; the customer's number as the user may see it. */
function row(state: DemoState, user: Account, w: DemoWithdrawal) {
  const { shopId: _shop, optUserId: _by, handleTime: _at, ...shown } = w
  return { ...shown, mobile: shownMobile(state, user, w.mobile) }
}

/** Accepts (2) or rejects (3) a pending request once; a rejection gives the money back to the customer. */
function decide({ input, state, user }: AuthedCtx): string | undefined {
  if (foreignShop(user, input.shopId)) return OTHER_SHOP
  const w = state.customerWithdrawals.find((r) => r.shopId === user.shopId && sameId(r.withdrawOrderNo, input.withdrawOrderNo))
  if (!w || !sameId(w.userId, input.userId)) return '提现申请不存在'
  const status = Number(input.withdrawStatus)
  if (status !== 2 && status !== 3) return '处理状态错误'
  if (w.withdrawStatus !== 1) return '该提现申请已处理'
  const remark = text(input.remark)
  if (status === 3 && !remark) return '请输入驳回原因'
  if (status === 3) {
    const c = customerOf(state, user, w.userId)
    if (c) c.balance = yuan(cents(Number(c.balance)) + cents(Number(w.amount)))
  }
  w.withdrawStatus = status
  w.remark = status === 3 ? remark.slice(0, 50) : ''
  w.optUserId = user.userId
  w.handleTime = stamp(new Date())
  return undefined
}

/** Why the shop's withdrawal is refused, or undefined once it has lowered the withdrawable balance. */
function shopWithdraw({ input, state, user }: AuthedCtx): string | undefined {
  if (foreignShop(user, input.shopId) || (text(input.userId) && !sameId(input.userId, user.userId))) return OTHER_SHOP
  if (Number(input.withdrawType) !== 2) return '提现渠道错误'
  const fields: [string, string][] = [
    ['cardNo', '请输入银行卡号'],
    ['accountPlace', '请输入开户地'],
    ['accountBank', '请输入开户行'],
    ['branch', '请输入分行'],
    ['amount', '请输入提现金额'],
  ]
  for (const [name, msg] of fields) if (!text(input[name])) return msg
  const wrongPassword = payPasswordProblem(state, user, input.payPassword)
  if (wrongPassword) return wrongPassword
  const size = readNumber(input.amount, SHOP_WITHDRAWAL)
  if (typeof size === 'string') return size
  const amount = cents(size)
  const money = state.shopCentre.shops[user.shopId]
  if (!money || amount > cents(Number(money.withdrawBalance))) return OVER_LIMIT
  const now = Date.now()
  const repeat = state.shopWithdrawals.some((m) => m.shopId === user.shopId && m.userId === user.userId && cents(Number(m.amount)) === amount && now - m.at < REPEAT_WINDOW_MS)
  if (repeat) return '请勿重复提交'
  money.withdrawBalance = yuan(cents(Number(money.withdrawBalance)) - amount)
  money.shopBalance = yuan(cents(Number(money.shopBalance)) - amount)
  state.shopWithdrawals.push({
    id: state.shopWithdrawals.length + 1,
    shopId: user.shopId,
    userId: user.userId,
    amount: yuan(amount),
    cardNo: text(input.cardNo),
    accountBank: text(input.accountBank),
    accountPlace: text(input.accountPlace),
    branch: text(input.branch),
    at: now,
    withdrawBalanceAfter: money.withdrawBalance,
    shopBalanceAfter: money.shopBalance,
  })
  return undefined
}

export const withdrawalRoutes: Route[] = [
  {
    method: 'POST',
    path: '/prod-api/system/shop/keeper/user/withdraw_list',
    auth: true,
    rule: maySeeWithdrawals,
    handler: (ctx) => {
      const rows = filtered(ctx)
      return typeof rows === 'string' ? fail(rows) : page(rows.map((w) => row(ctx.state, ctx.user, w)), ctx.query)
    },
  },
  {
    method: 'POST',
    path: '/prod-api/system/shop/keeper/user/withdraw_count',
    auth: true,
    rule: maySeeWithdrawals,
    handler: (ctx) => {
      const rows = filtered(ctx)
      return typeof rows === 'string' ? fail(rows) : ok({ amount: yuan(rows.reduce((sum, w) => sum + cents(Number(w.amount)), 0)) })
    },
  },
  {
    method: 'PUT',
    path: '/prod-api/order/order/withdraw',
    auth: true,
    rule: ownerOnly(OWNER_ONLY),
    counts: 'withdrawDecision',
    handler: answer(decide),
  },
  {
    method: 'GET',
    path: '/prod-api/system/shop/keeper/user/withdraw_limit_query',
    auth: true,
    handler: ({ query, state, user }) => {
      if (foreignShop(user, query.shopId)) return fail(OTHER_SHOP)
      const settings = state.shopSettings[user.shopId] ?? {}
      const limits = Object.fromEntries(Object.entries(LIMIT_DEFAULTS).map(([k, v]) => [k, settings[k] ?? v]))
      return ok({ shopId: user.shopId, ...limits })
    },
  },
  {
    method: 'POST',
    path: '/prod-api/order/orvo/withdraw/shop_withdraw',
    auth: true,
    // Taking money out of the shop is the owner's alone.
    rule: ownerOnly(OWNER_ONLY_OF.shopWithdrawal),
    counts: 'shopWithdraw',
    handler: answer(shopWithdraw),
  },
  {
    // Browser tests read the requests and the money moves of both kinds of withdrawal.
    method: 'GET',
    path: '/__demo/withdrawals',
    handler: ({ state }) => ({
      decisionRequests: state.counters.withdrawDecision ?? 0,
      shopWithdrawRequests: state.counters.shopWithdraw ?? 0,
      shopWithdrawals: state.shopWithdrawals.map(({ at, ...m }) => ({ ...m, time: stamp(new Date(at)) })),
      shopMoney: shopMoneyOf(state),
      requests: state.customerWithdrawals.map(({ withdrawOrderNo, shopId, userId, amount, withdrawType, withdrawStatus, remark }) => ({ withdrawOrderNo, shopId, userId, amount, withdrawType, withdrawStatus, remark })),
    }),
  },
]
