// The shop's customers: the lists, the profile reviews, one customer's record and the shop's actions
// on it (star, agent role, remark, login-password reset, manual top-up and deduction).
// Every route answers for the signed-in user's shop only: another shop's id or customer is refused.
import { fail, ok, okRows, sameId, text, type AuthedCtx, type Route } from '../http'
import type { Account, DemoCustomer, DemoOrder, DemoState } from '../model'
import { stamp } from '../orders'
import { DEFAULT_CUSTOMER_PASSWORD } from '../seeds/customers'

export const NO_CUSTOMER = '用户不存在'
export const OTHER_SHOP = '无权操作该店铺'
export const ADJUST_BARRED = '店主已经关闭您操作用户账户权限，请联系店主处理'
/** A second move of the same amount on the same customer by the same user within this time is a repeat. */
export const REPEAT_WINDOW_MS = 5000
/** Free-password moves reach up to this many yuan. */
const FREE_PASSWORD_LIMIT = 100
const ADD = 'S_Y_ADD$MONEY'
const SUB = 'S_Y_SUB$MODEY'

type Switch = 'orderBalanceSwitch' | 'plusDeductionSwitch'

/** The owner may do everything; an employee what the switch allows. */
function staffSwitch(state: DemoState, user: Account, name: Switch): 1 | 2 | undefined {
  if (user.staff === 2) return 1
  return state.staff.find((s) => s.userId === user.userId)?.[name]
}

export const maySeeMoney = (state: DemoState, user: Account) => staffSwitch(state, user, 'orderBalanceSwitch') === 1

/** A shop id the request names must be the signed-in user's; none means that shop. */
export function foreignShop(user: Account, shopId: unknown): boolean {
  return text(shopId) !== '' && !sameId(shopId, user.shopId)
}

export function customerOf(state: DemoState, user: Account, userId: unknown): DemoCustomer | undefined {
  return state.customers.find((c) => c.shopId === user.shopId && sameId(c.userId, userId))
}

/** The customer's latest order alone: the list shows only that one (a list of all would weigh tens of KB a page). */
function latestOrderOf(state: DemoState, c: DemoCustomer) {
  let latest: DemoOrder | undefined
  for (const o of state.orders) {
    if (o.shopId !== c.shopId || o.userId !== c.userId) continue
    if (!latest || o.createTime.localeCompare(latest.createTime) > 0 || (o.createTime === latest.createTime && o.orderId > latest.orderId)) latest = o
  }
  return latest ? [{ orderId: latest.orderId, lotteryName: latest.lotteryName, createTime: latest.createTime, amount: latest.amount, ticketStatus: latest.ticketStatus }] : []
}

function listRow(state: DemoState, c: DemoCustomer, money: boolean) {
  return {
    userId: c.userId,
    nickName: c.nickName,
    mobile: c.mobile,
    imgUrl: c.imgUrl,
    createTime: c.createTime,
    ...(money ? { balance: c.balance } : {}),
    orderDetailList: latestOrderOf(state, c),
  }
}

/** The customer's `UserProfile`; undefined for anybody who is not a customer of the user's shop. */
export function customerProfile(state: DemoState, user: Account, userId: unknown): Record<string, unknown> | undefined {
  const c = customerOf(state, user, userId)
  if (!c) return undefined
  const parent = c.parentUserId === null ? undefined : customerOf(state, user, c.parentUserId)
  return {
    userId: c.userId,
    shopId: c.shopId,
    mobile: c.mobile,
    nickName: c.nickName,
    remark: c.remark,
    imgUrl: c.imgUrl,
    createTime: c.createTime,
    starMark: c.starMark,
    ...(maySeeMoney(state, user) ? { balance: c.balance } : {}),
    proxyStatus: c.proxyStatus,
    proxyShare: c.proxyShare,
    parentUserNickName: parent?.nickName ?? '',
    parentUserImg: parent?.imgUrl ?? '',
    parentUserRegisterTime: parent?.createTime ?? '',
    deviceSource: c.deviceSource,
  }
}

export function page<T>(rows: T[], query: Record<string, string>) {
  const pageNum = Math.max(1, Number(query.pageNum) || 1)
  const pageSize = Math.min(100, Math.max(1, Number(query.pageSize) || 10))
  return okRows(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), rows.length)
}

export function count(state: DemoState, name: string): void {
  state.counters[name] = (state.counters[name] ?? 0) + 1
}

export const cents = (yuan: number) => Math.round(yuan * 100)
/** Cents as the yuan text the replies carry (two decimals). */
export const yuan = (c: number) => (c / 100).toFixed(2)

/** Why the typed pay password does not let the user move money, or undefined when it does. */
export function payPasswordProblem(state: DemoState, user: Account, typed: unknown): string | undefined {
  if (user.payPassword !== '1' || !state.payPasswords[user.userId]) return '请先设置支付密码'
  if (!text(typed)) return '请输入支付密码'
  if (text(typed) !== state.payPasswords[user.userId]) return '支付密码错误'
  return undefined
}

/** Whether the shop lets a move of this many yuan go without the pay password. */
export function passwordFree(state: DemoState, user: Account, amount: number): boolean {
  return Number(state.shopSettings[user.shopId]?.freePasswordSwitch) === 1 && Math.abs(amount) <= FREE_PASSWORD_LIMIT
}

/** Why a top-up or deduction is refused, or the move it makes. */
function adjust({ input, state, user }: AuthedCtx): { refused: string } | { balance: string } {
  if (foreignShop(user, input.shopId)) return { refused: OTHER_SHOP }
  const c = customerOf(state, user, input.userId)
  if (!c) return { refused: NO_CUSTOMER }
  if (staffSwitch(state, user, 'plusDeductionSwitch') === 2) return { refused: ADJUST_BARRED }
  const amount = Number(input.amount)
  const enums = text(input.enums)
  if (typeof input.amount !== 'number' || !Number.isFinite(amount) || Math.abs(cents(amount) - amount * 100) > 1e-6) return { refused: '金额格式错误' }
  if (amount === 0) return { refused: '金额必须大于0' }
  if ((enums !== ADD && enums !== SUB) || (enums === ADD) !== amount > 0) return { refused: '操作类型错误' }
  const wrongPassword = passwordFree(state, user, amount) ? undefined : payPasswordProblem(state, user, input.payPassword)
  if (wrongPassword) return { refused: wrongPassword }
  const now = Date.now()
  const repeat = state.balanceMoves.some((m) => m.userId === c.userId && m.operatorId === user.userId && cents(Number(m.amount)) === cents(amount) && now - m.at < REPEAT_WINDOW_MS)
  if (repeat) return { refused: '请勿重复操作' }
  const after = cents(Number(c.balance)) + cents(amount)
  if (after < 0) return { refused: '用户余额不足' }
  c.balance = (after / 100).toFixed(2)
  state.balanceMoves.push({
    id: state.balanceMoves.length + 1,
    shopId: c.shopId,
    userId: c.userId,
    amount: (cents(amount) / 100).toFixed(2),
    enums,
    remark: text(input.remark),
    operatorId: user.userId,
    at: now,
    balanceAfter: c.balance,
  })
  return { balance: c.balance }
}

/** Runs `change` on the named customer of the user's shop; the reply is "success". */
/** Makes a customer an agent (stamping when it became one) or ends the role, which resets the commission. */
export function setAgentRole(c: DemoCustomer, status: 0 | 1, share = c.proxyShare): void {
  if (status === 1 && c.proxyStatus !== 1) c.proxyTime = stamp(new Date())
  c.proxyStatus = status
  c.proxyShare = status === 1 ? share : 0
}

function onCustomer(ctx: AuthedCtx, change: (c: DemoCustomer) => string | void) {
  const { input, state, user } = ctx
  if (foreignShop(user, input.shopId)) return fail(OTHER_SHOP)
  const c = customerOf(state, user, input.userId)
  if (!c) return fail(NO_CUSTOMER)
  const refused = change(c)
  return refused ? fail(refused) : ok('success')
}

export const customerRoutes: Route[] = [
  {
    method: 'POST',
    path: '/prod-api/system/shop/keeper/user/list',
    auth: true,
    handler: ({ input, query, state, user }) => {
      if (foreignShop(user, input.shopId)) return fail(OTHER_SHOP)
      const tab = Number(input.tabType) || 1
      const condition = text(input.condition)
      const rows = state.customers
        .filter((c) => c.shopId === user.shopId)
        .filter((c) => !condition || [c.nickName, c.remark, c.mobile].some((f) => f.includes(condition)))
        .filter((c) => tab !== 2 || c.starMark === 1)
        // Starred customers first, then the newest.
        .sort((a, b) => Number(b.starMark === 1) - Number(a.starMark === 1) || b.createTime.localeCompare(a.createTime))
        .map((c) => listRow(state, c, maySeeMoney(state, user)))
        .filter((r) => tab !== 3 || r.orderDetailList.length > 0)
      return page(rows, query)
    },
  },
  {
    method: 'GET',
    path: '/prod-api/system/user/review/count',
    auth: true,
    handler: ({ query, state, user }) => {
      if (foreignShop(user, query.shopId)) return fail(OTHER_SHOP)
      const pending = state.profileReviews.filter((r) => r.shopId === user.shopId && r.status === 1)
      return ok({ imgReviewCount: pending.filter((r) => r.type === 1).length, nickNameReviewCount: pending.filter((r) => r.type === 2).length })
    },
  },
  {
    method: 'GET',
    path: '/prod-api/system/user/review/list',
    auth: true,
    handler: ({ query, state, user }) => {
      if (foreignShop(user, query.shopId)) return fail(OTHER_SHOP)
      const type = Number(query.type)
      const rows = state.profileReviews
        .filter((r) => r.shopId === user.shopId && r.status === 1 && r.type === type)
        .map((r) => {
          const c = customerOf(state, user, r.userId)
          return { userId: r.userId, type: r.type, reviewContent: r.reviewContent, imgUrl: c?.imgUrl ?? '', nickName: c?.nickName ?? '' }
        })
      return page(rows, query)
    },
  },
  {
    method: 'POST',
    path: '/prod-api/system/user/review/',
    auth: true,
    handler: ({ input, state, user }) => {
      if (foreignShop(user, input.shopId)) return fail(OTHER_SHOP)
      const status = Number(input.status)
      if (status !== 2 && status !== 3) return fail('审核状态错误')
      const review = state.profileReviews.find((r) => r.shopId === user.shopId && r.status === 1 && sameId(r.userId, input.userId) && r.type === Number(input.type))
      if (!review) return fail('该审核已处理')
      review.status = status
      const c = customerOf(state, user, review.userId)
      if (c && status === 2) {
        if (review.type === 1) c.imgUrl = review.reviewContent
        else c.nickName = review.reviewContent
      }
      count(state, 'profileReview')
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/prod-api/system/shop/keeper/user/set_star_user',
    auth: true,
    handler: (ctx) =>
      onCustomer(ctx, (c) => {
        const mark = Number(ctx.input.starMark)
        if (mark !== 1 && mark !== 2) return '参数错误'
        c.starMark = mark
      }),
  },
  {
    method: 'POST',
    path: '/prod-api/system/agent/edit_proxy',
    auth: true,
    handler: (ctx) =>
      onCustomer(ctx, (c) => {
        const status = Number(ctx.input.proxyStatus)
        if (status !== 0 && status !== 1) return '参数错误'
        setAgentRole(c, status, Math.max(0, Number(ctx.input.proxyShare) || 0))
      }),
  },
  {
    method: 'POST',
    path: '/prod-api/system/user/update/remark',
    auth: true,
    handler: (ctx) =>
      onCustomer(ctx, (c) => {
        c.remark = text(ctx.input.remark).slice(0, 30)
      }),
  },
  {
    method: 'GET',
    path: '/prod-api/system/userBasic/reset/login_password',
    auth: true,
    handler: (ctx) =>
      onCustomer(ctx, (c) => {
        c.loginPassword = DEFAULT_CUSTOMER_PASSWORD
        count(ctx.state, 'resetLoginPassword')
      }),
  },
  {
    method: 'POST',
    path: '/prod-api/system/userWallet/plusdection',
    auth: true,
    handler: (ctx) => {
      // Every request counts, refused or not: a test proves a double tap sent one.
      count(ctx.state, 'balanceAdjust')
      const result = adjust(ctx)
      return 'refused' in result ? fail(result.refused) : ok(1)
    },
  },
  {
    // Browser tests read the moves and the requests that asked for one.
    method: 'GET',
    path: '/__demo/balance-moves',
    handler: ({ state }) => ({
      requests: state.counters.balanceAdjust ?? 0,
      moves: state.balanceMoves.map(({ at, ...m }) => ({ ...m, time: stamp(new Date(at)) })),
    }),
  },
  {
    // A customer as stored, for browser tests (login password included).
    method: 'GET',
    path: '/__demo/customer',
    handler: ({ query, state }) => ({ customer: state.customers.find((c) => sameId(c.userId, query.userId)) ?? null }),
  },
]

