// Agents of the shop: the agent list, moving a customer under another agent, an agent's commission,
// and an agent's customers and their orders over a date range. Every route answers for the signed-in
// user's shop only; an agent or customer of another shop is refused.
import { fail, ok, sameId, text, type AuthedCtx, type Fields, type Route } from '../http'
import type { Account, DemoCustomer, DemoOrder, DemoState } from '../model'
import { stamp } from '../orders'
import { maySeeMoney, shownMobile } from '../permissions'
import { FIELDS, readNumber } from '../numbers'
import { cents, foreignShop, OTHER_SHOP, page, yuan } from '../shared'
import { customerOf } from './customers'

const NO_CUSTOMER = '用户不存在'
const NO_AGENT = '代理不存在'
/**
 * Milliseconds in a day, used to turn the time since proxyTime into whole days.
 */
const DAY = 86_400_000

/**
 * Takes undefined as well, so a customerOf result can be passed straight in. The type predicate
 * then lets callers use the customer without a second null check.
 */
const isAgent = (c: DemoCustomer | undefined): c is DemoCustomer => c?.proxyStatus === 1

function agentsOf(state: DemoState, shopId: number): DemoCustomer[] {
  // Newest proxyTime first, and the lower userId first on a tie. The filter makes a new array, so
  // the sort leaves state.customers in its own order.
  return state.customers.filter((c) => c.shopId === shopId && isAgent(c)).sort((a, b) => text(b.proxyTime).localeCompare(text(a.proxyTime)) || a.userId - b.userId)
}

/** The agent's customers; with no agent named, the customers of every agent of the shop. */
function underAgent(state: DemoState, user: Account, agentId: string): DemoCustomer[] {
  // A named agent is matched by id alone. With no agent named, each customer's parent is looked up
  // and must still have proxyStatus 1, so customers whose parent is no longer an agent drop out of
  // the shop-wide list.
  return state.customers.filter((c) => c.shopId === user.shopId && c.parentUserId !== null && (agentId ? sameId(c.parentUserId, agentId) : isAgent(customerOf(state, user, c.parentUserId))))
}

/**
 * Adds in cents and converts back once at the end, so fractions such as 0.1 + 0.2 do not drift. A
 * missing or non-numeric value counts as 0.
 */
const sum = (values: unknown[]) => yuan(values.reduce<number>((n, v) => n + cents(Number(v) || 0), 0))

interface Filter {
  agentId: string
  start: string
  end: string
  lottery: string
}

/** The agent-data body, or why it is refused. */
function filterOf(state: DemoState, user: Account, body: Fields): Filter | string {
  // A refusal comes back as a string and a usable filter as an object; withFilter tells them apart
  // by typeof.
  if (foreignShop(user, body.shopId)) return OTHER_SHOP
  const agentId = text(body.parentUserId)
  if (agentId && !customerOf(state, user, agentId)) return NO_AGENT
  // A list and a single name end up in the same form. Blanks are dropped and the first name left
  // is the one used, so ['', '大乐透'] filters on 大乐透. No name at all gives '', which means every
  // game.
  const names = Array.isArray(body.lotteryName) ? body.lotteryName.map(text).filter(Boolean) : [text(body.lotteryName)].filter(Boolean)
  return { agentId, start: text(body.startTime), end: text(body.endTime), lottery: names[0] ?? '' }
}

/**
 * Compares the times as strings, which works while both sides are zero-padded from year down to
 * second. Both bounds are inclusive and an empty one is open. A bound with a date alone sorts
 * before any time on that day: '2024-05-31 08:00:00' is past an end of '2024-05-31'.
 */
const inRange = (time: string, f: Filter) => (!f.start || time >= f.start) && (!f.end || time <= f.end)

function ordersOf(state: DemoState, customers: DemoCustomer[], f: Filter): DemoOrder[] {
  // Callers must pass customers of a single shop, because the first one's shopId is checked
  // against every order. An empty list gives an empty set, so no order matches.
  const ids = new Set(customers.map((c) => c.userId))
  return state.orders
    .filter((o) => ids.has(Number(o.userId)) && o.shopId === customers[0]?.shopId && inRange(o.createTime, f) && (!f.lottery || o.lotteryName === f.lottery))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.orderId - a.orderId)
}

/** The agent's customers registered in the range (and, with a lottery, who bought it). */
function subUsers(state: DemoState, user: Account, f: Filter): DemoCustomer[] {
  // The date range is not applied here: it limits when the customer registered, while an order of
  // the game from any time counts as having bought it.
  const bought = (c: DemoCustomer) => !f.lottery || state.orders.some((o) => sameId(o.userId, c.userId) && o.shopId === c.shopId && o.lotteryName === f.lottery)
  return underAgent(state, user, f.agentId)
    .filter((c) => inRange(c.createTime, f) && bought(c))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.userId - a.userId)
}

/**
 * Both conditions must hold; a null returnAmount becomes 0 and so does not count as won.
 */
const won = (o: DemoOrder) => Number(o.winStatus) === 2 && Number(o.returnAmount) > 0

function subOrders(state: DemoState, user: Account, f: Filter, type: number): DemoOrder[] {
  const orders = ordersOf(state, underAgent(state, user, f.agentId), f)
  // Type 2 keeps the winning orders. Any other value, including the NaN from a missing type, gives
  // all of them.
  return type === 2 ? orders.filter(won) : orders
}

function withFilter(ctx: AuthedCtx, answer: (f: Filter) => unknown) {
  // The filter is checked before the answer runs, so the handlers below can rely on a valid one.
  const f = filterOf(ctx.state, ctx.user, ctx.body)
  return typeof f === 'string' ? fail(f) : answer(f)
}

export const agentRoutes: Route[] = [
  {
    method: 'GET',
    path: '/prod-api/system/agent/user_agent/list',
    auth: true,
    handler: ({ query, state, user }) => {
      if (foreignShop(user, query.shopId)) return fail(OTHER_SHOP)
      // Decided once for the whole list. Without the permission saleAmount is left out of the row
      // rather than sent as 0.
      const money = maySeeMoney(state, user)
      const now = Date.now()
      const rows = agentsOf(state, user.shopId).map((a) => {
        // The T makes the stored time an ISO string, read as local time. Without a proxyTime the
        // count starts now and gives 0 days. Part days are cut off, so 47 hours is 1 day, and a
        // time in the future is held at 0.
        const since = a.proxyTime ? new Date(a.proxyTime.replace(' ', 'T')).getTime() : now
        return {
          userId: a.userId,
          imgUrl: a.imgUrl,
          nickName: a.nickName,
          mobile: shownMobile(state, user, a.mobile),
          proxyTime: a.proxyTime ?? '',
          proxyDays: Math.max(0, Math.floor((now - since) / DAY)),
          proxyShare: a.proxyShare,
          proxyStatus: a.proxyStatus,
          ...(money ? { saleAmount: sum(ordersOf(state, underAgent(state, user, String(a.userId)), { agentId: '', start: '', end: '', lottery: '' }).map((o) => o.amount)) } : {}),
        }
      })
      return page(rows, query)
    },
  },
  {
    method: 'POST',
    path: '/prod-api/system/agent/transfer',
    auth: true,
    counts: 'agentTransfer',
    handler: ({ input, state, user }) => {
      if (foreignShop(user, input.shopId)) return fail(OTHER_SHOP)
      const c = customerOf(state, user, input.userId)
      if (!c) return fail(NO_CUSTOMER)
      const agent = customerOf(state, user, input.parentUserId)
      if (!isAgent(agent)) return fail(NO_AGENT)
      if (agent.userId === c.userId) return fail('不能转移到自己名下')
      if (c.parentUserId === agent.userId) return fail('该用户已在此代理名下')
      // An agent may not end up under one of its own customers.
      for (let up: DemoCustomer | undefined = agent, steps = 0; up && steps < 100; up = up.parentUserId === null ? undefined : customerOf(state, user, up.parentUserId), steps++) {
        // Climbs from the target agent through its parents. If C is under B and B under A, moving
        // A under C stops at B, whose parent is A; allowing it would close a loop. The limit of
        // 100 steps ends the climb even if the stored data already holds a loop.
        if (up.parentUserId === c.userId) return fail('不能转移到下级代理名下')
      }
      // Must come before the new parent is set, since fromUserId reads the old one.
      state.agentTransfers.push({ shopId: user.shopId, userId: c.userId, fromUserId: c.parentUserId, toUserId: agent.userId, operatorId: user.userId, time: stamp(new Date()) })
      c.parentUserId = agent.userId
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/prod-api/system/agent/edit',
    auth: true,
    counts: 'agentShare',
    handler: ({ input, state, user }) => {
      if (foreignShop(user, input.shopId)) return fail(OTHER_SHOP)
      const agent = customerOf(state, user, input.userId)
      if (!isAgent(agent)) return fail(NO_AGENT)
      // readNumber gives the number, or the refusal text as a string; the share is stored only
      // after that check.
      const share = readNumber(input.proxyShare, FIELDS.proxyShare)
      if (typeof share === 'string') return fail(share)
      agent.proxyShare = share
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/prod-api/system/agent/proxy_under_user',
    auth: true,
    handler: (ctx) =>
      withFilter(ctx, (f) => {
        const { state, user, query } = ctx
        const money = maySeeMoney(state, user)
        // The amount uses the same range and game as the list, so it is what the customer spent
        // within the filter, not a lifetime total.
        const rows = subUsers(state, user, f).map((c) => ({
          userId: c.userId,
          imgUrl: c.imgUrl,
          nickName: c.nickName,
          mobile: shownMobile(state, user, c.mobile),
          createTime: c.createTime,
          ...(money ? { balance: c.balance, amount: sum(ordersOf(state, [c], f).map((o) => o.amount)) } : {}),
        }))
        return page(rows, query)
      }),
  },
  {
    method: 'POST',
    path: '/prod-api/system/agent/proxy_under_user_balance',
    auth: true,
    handler: (ctx) =>
      withFilter(ctx, (f) => {
        const { state, user } = ctx
        // A user without the money permission gets an empty success, not a refusal.
        if (!maySeeMoney(state, user)) return ok({})
        // Works on every matching customer, so the totals cover the whole list and not one page of
        // it.
        const customers = subUsers(state, user, f)
        return ok({ totalUserBalace: sum(customers.map((c) => c.balance)), totalAmount: sum(ordersOf(state, customers, f).map((o) => o.amount)) })
      }),
  },
  {
    method: 'POST',
    path: '/prod-api/order/bet/record/agent_under/order',
    auth: true,
    handler: (ctx) =>
      withFilter(ctx, (f) => {
        const { state, user, query, body } = ctx
        const money = maySeeMoney(state, user)
        const rows = subOrders(state, user, f, Number(body.type)).map((o) => {
          // The picture and mobile come from the customer, the nickname from the order itself. If
          // the customer is not found, both fall back to an empty string and the order is still
          // listed.
          const c = customerOf(state, user, o.userId)
          return {
            orderId: o.orderId,
            orderNo: o.orderNo,
            userId: o.userId,
            nickName: o.nickName,
            imgUrl: c?.imgUrl ?? '',
            mobile: shownMobile(state, user, c?.mobile ?? ''),
            lotteryName: o.lotteryName,
            createTime: o.createTime,
            ticketStatus: o.ticketStatus,
            winStatus: o.winStatus,
            ...(money ? { amount: o.amount, returnAmount: o.returnAmount ?? 0 } : {}),
          }
        })
        return page(rows, query)
      }),
  },
  {
    method: 'POST',
    path: '/prod-api/order/bet/record/agent_under/order_amount',
    auth: true,
    handler: (ctx) =>
      withFilter(ctx, (f) => {
        const { state, user } = ctx
        if (!maySeeMoney(state, user)) return ok({})
        // Type 1 is fixed here, so the totals cover all orders whatever type the body names; the
        // winnings are then picked out with won.
        const orders = subOrders(state, user, f, 1)
        return ok({ totalAmount: sum(orders.map((o) => o.amount)), winTotalAmount: sum(orders.filter(won).map((o) => o.returnAmount)) })
      }),
  },
  {
    // Browser tests read the moves and the requests that asked for one.
    method: 'GET',
    path: '/__demo/agent-transfers',
    // A counter does not exist until its first request, hence the 0.
    handler: ({ state }) => ({ requests: state.counters.agentTransfer ?? 0, transfers: state.agentTransfers, shareRequests: state.counters.agentShare ?? 0 }),
  },
]
