// The shop's customers: the lists, the profile reviews, one customer's record and the shop's actions
// on it (star, agent role, remark, login-password reset, manual top-up and deduction).
// Every route answers for the signed-in user's shop only: another shop's id or customer is refused.
import { fail, ok, sameId, text, type AuthedCtx, type Route } from '../http'
import type { Account, DemoCustomer, DemoOrder, DemoState } from '../model'
import { stamp } from '../orders'
import { maySeeMoney, maySeeMobile, OWNER_ONLY, ownerOnly, shownMobile, withSwitch } from '../permissions'
import { FIELDS, readNumber } from '../numbers'
import { cents, count, foreignShop, OTHER_SHOP, page, passwordFree, payPasswordProblem, REPEAT_WINDOW_MS, yuan } from '../shared'
import { DEFAULT_CUSTOMER_PASSWORD } from '../seeds/customers'

export const NO_CUSTOMER = '用户不存在'
export const ADJUST_BARRED = '店主已经关闭您操作用户账户权限，请联系店主处理'
const ADD = 'S_Y_ADD$MONEY'
const SUB = 'S_Y_SUB$MODEY'

export function customerOf(state: DemoState, user: Account, userId: unknown): DemoCustomer | undefined {
  return state.customers.find((c) => c.shopId === user.shopId && sameId(c.userId, userId))
}

/** The customer's latest order alone: the list shows only that one (a list of all would weigh tens of KB a page). */
function latestOrderOf(state: DemoState, c: DemoCustomer, money: boolean) {
  let latest: DemoOrder | undefined
  for (const o of state.orders) {
    if (o.shopId !== c.shopId || o.userId !== c.userId) continue
    if (!latest || o.createTime.localeCompare(latest.createTime) > 0 || (o.createTime === latest.createTime && o.orderId > latest.orderId)) latest = o
  }
  return latest ? [{ orderId: latest.orderId, lotteryName: latest.lotteryName, createTime: latest.createTime, ...(money ? { amount: latest.amount } : {}), ticketStatus: latest.ticketStatus }] : []
}

/** A row of the customers list; the balance, order amounts and number as the user's switches allow. */
function listRow(state: DemoState, user: Account, c: DemoCustomer) {
  const money = maySeeMoney(state, user)
  return {
    userId: c.userId,
    nickName: c.nickName,
    mobile: shownMobile(state, user, c.mobile),
    imgUrl: c.imgUrl,
    createTime: c.createTime,
    ...(money ? { balance: c.balance } : {}),
    orderDetailList: latestOrderOf(state, c, money),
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
    mobile: shownMobile(state, user, c.mobile),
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

/** Why a top-up or deduction is refused, or the move it makes. */
function adjust({ input, state, user }: AuthedCtx): { refused: string } | { balance: string } {
  if (foreignShop(user, input.shopId)) return { refused: OTHER_SHOP }
  const c = customerOf(state, user, input.userId)
  if (!c) return { refused: NO_CUSTOMER }
  if (typeof input.amount !== 'number') return { refused: '金额格式错误' }
  const size = readNumber(Math.abs(input.amount), FIELDS.customerAdjust)
  if (typeof size === 'string') return { refused: size }
  const amount = input.amount
  const enums = text(input.enums)
  if ((enums !== ADD && enums !== SUB) || (enums === ADD) !== amount > 0) return { refused: '操作类型错误' }
  const wrongPassword = passwordFree(state, user, amount) ? undefined : payPasswordProblem(state, user, input.payPassword)
  if (wrongPassword) return { refused: wrongPassword }
  const now = Date.now()
  const repeat = state.balanceMoves.some((m) => m.userId === c.userId && m.operatorId === user.userId && cents(Number(m.amount)) === cents(amount) && now - m.at < REPEAT_WINDOW_MS)
  if (repeat) return { refused: '请勿重复操作' }
  const after = cents(Number(c.balance)) + cents(amount)
  if (after < 0) return { refused: '用户余额不足' }
  c.balance = yuan(after)
  state.balanceMoves.push({
    id: state.balanceMoves.length + 1,
    shopId: c.shopId,
    userId: c.userId,
    amount: yuan(cents(amount)),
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
      // A number the user may not see is not searched either: a match would tell it.
      const searched = (c: DemoCustomer) => [c.nickName, c.remark, ...(maySeeMobile(state, user) ? [c.mobile] : [])]
      const rows = state.customers
        .filter((c) => c.shopId === user.shopId)
        .filter((c) => !condition || searched(c).some((f) => f.includes(condition)))
        .filter((c) => tab !== 2 || c.starMark === 1)
        // Starred customers first, then the newest.
        .sort((a, b) => Number(b.starMark === 1) - Number(a.starMark === 1) || b.createTime.localeCompare(a.createTime))
        .map((c) => listRow(state, user, c))
        .filter((r) => tab !== 3 || r.orderDetailList.length > 0)
      return page(rows, query)
    },
  },
  {
    method: 'GET',
    path: '/prod-api/system/user/review/count',
    auth: true,
    rule: ownerOnly(OWNER_ONLY.reviews),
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
    rule: ownerOnly(OWNER_ONLY.reviews),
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
    rule: ownerOnly(OWNER_ONLY.reviews),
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
        // The customer detail sends 0: the role starts without a commission, set on the agent data screen.
        const given = ctx.input.proxyShare
        if (status === 0 || given === undefined || given === 0 || given === '0') return setAgentRole(c, status, 0)
        const share = readNumber(given, FIELDS.proxyShare)
        if (typeof share === 'string') return share
        setAgentRole(c, status, share)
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
    rule: withSwitch('plusDeductionSwitch', ADJUST_BARRED),
    counts: 'balanceAdjust',
    handler: (ctx) => {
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

