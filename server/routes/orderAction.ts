// The shop's work on an order: take, issue, cancel, ticket taken, new photos, odds and prize edits.
// Each change is pushed to the order sockets of the shops involved; every request is counted per
// action and order, so browser tests can tell that one tap sent one request.
import type { Account, DemoOrder, DemoState } from '../model'
import { fail, ok, sameId, text, type AuthedCtx, type Ctx, type Route } from '../http'
import { stamp } from '../orders'
import { mayPayPrizes, mayTakeOrder, mayWorkOnTicket } from '../permissions'
import { FIELDS, readNumber } from '../numbers'
import { count, twoDecimals } from '../shared'

/** An order the signed-in shop received or issues; the query's shop is not trusted. */
function findOrder(state: DemoState, user: Account, orderId: unknown): DemoOrder | undefined {
  // An unknown order and another shop's order both come back as undefined, so callers give the
  // same answer for the two and do not reveal that a foreign order exists.
  const order = state.orders.find((o) => sameId(o.orderId, orderId))
  return order && (order.shopId === user.shopId || order.ticketShopId === user.shopId) ? order : undefined
}

/**
 * Call this after the order has been changed: the record copies ticketStatus at this moment, and
 * an earlier call would send the old one.
 */
function push(ctx: Ctx, order: DemoOrder, type: string): void {
  // The time keeps two pushes of the same change apart for a client that compares texts.
  const record = { type, orderId: order.orderId, ticketStatus: order.ticketStatus, time: Date.now() }
  ctx.pushOrder(order.shopId, record)
  // An order issued by the shop that received it has both ids equal and is pushed once; a
  // passed-on order goes to both shops.
  if (order.ticketShopId !== order.shopId) ctx.pushOrder(order.ticketShopId, record)
}

/**
 * Comparing as text lets a number match its string form. An order nobody has taken gives an empty
 * text, which no numeric user id equals.
 */
const isTaker = (order: DemoOrder, user: Account) => String(order.operateUserId ?? '') === String(user.userId)
const issuesHere = (order: DemoOrder, user: Account) => order.ticketShopId === user.shopId
/**
 * A missing winStatus counts as 0, so an order without the field is still unsettled.
 */
const unsettled = (order: DemoOrder) => Number(order.winStatus ?? 0) === 0

/** Photo addresses joined by ","; only addresses this back end handed out. */
function photoAddresses(value: unknown): string | undefined {
  // Blanks around and between commas are dropped before counting, so "a, ,b" is two entries. The
  // list must hold 1 to 30.
  const list = text(value)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (!list.length || list.length > 30) return undefined
  // One address that does not fit refuses the whole list. The file name must be 24 lowercase hex
  // digits with one of the four endings.
  return list.every((u) => /^https?:\/\/[^\s"'<>]+\/prod-api\/uploads\/[0-9a-f]{24}\.(jpg|png|gif|webp)$/.test(u)) ? list.join(',') : undefined
}

/**
 * Moves an order through its ticket statuses: type 1 takes it from 1 to 2, type 2 from 2 to 3,
 * type 3 from 2 to 5 and type 4 from 3 to 7, while type 5 replaces the photos and leaves it at 3.
 * Each case finishes its checks before writing, so a refusal changes nothing on the order.
 */
function ticketAction(ctx: AuthedCtx) {
  const { input, state } = ctx
  const { user } = ctx
  const type = Number(input.type)
  // Counted before any check, so refused requests count too. Type 2 on order 88 adds to
  // "ticket:2:88".
  count(state, `ticket:${text(input.type)}:${text(input.orderId)}`)
  const order = findOrder(state, user, input.orderId)
  if (!order) return fail('订单不存在')
  const now = stamp(new Date())
  const status = Number(order.ticketStatus)

  switch (type) {
    case 1: {
      // Taking sets the status to 2, so a second taker fails here instead of replacing the first.
      if (status !== 1 || !issuesHere(order, user)) return fail('该订单已被接单或不可接单')
      if (!mayTakeOrder(state, user, order)) return fail('您没有接单权限')
      // The operateUserId stored here is what isTaker compares when the ticket is later issued or
      // cancelled or its odds are changed.
      Object.assign(order, { ticketStatus: 2, operateUserId: user.userId, operateNickName: user.nickName, updateTime: now })
      push(ctx, order, 'orderTaken')
      return ok(1)
    }
    case 2: {
      if (status !== 2 || !isTaker(order, user)) return fail('只有接单人可以出票')
      const url = photoAddresses(input.url)
      if (!url) return fail('请先上传票样')
      Object.assign(order, { ticketStatus: 3, ticketUrl: url, ticketTime: now, updateTime: now })
      push(ctx, order, 'orderIssued')
      return ok(1)
    }
    case 3: {
      if (status !== 2 || !isTaker(order, user)) return fail('只有接单人可以撤单')
      // A longer reason is cut to 50 rather than refused; an empty one is refused.
      const remark = text(input.remark).slice(0, 50)
      if (!remark) return fail('请填写撤单原因')
      // A match already under way cannot be refunded: the cancellation is refused with a reason.
      if (order.refuseCancel) return fail(String(order.refuseCancel))
      Object.assign(order, { ticketStatus: 5, remark, updateTime: now })
      push(ctx, order, 'orderCancelled')
      return ok(1)
    }
    case 4: {
      if (status !== 3 || !unsettled(order) || !issuesHere(order, user) || !mayWorkOnTicket(user, order.operateUserId)) return fail('该订单不可取票')
      // Photos are optional here. Leaving url out keeps the stored ones, but a url that is sent
      // must be valid, even if it is empty.
      const url = input.url === undefined ? undefined : photoAddresses(input.url)
      if (input.url !== undefined && !url) return fail('票样地址无效')
      Object.assign(order, { ticketStatus: 7, updateTime: now }, url ? { ticketUrl: url } : {})
      push(ctx, order, 'ticketCollected')
      return ok(1)
    }
    case 5: {
      if (status !== 3 || !unsettled(order) || !issuesHere(order, user) || !mayWorkOnTicket(user, order.operateUserId)) return fail('该订单不可重新拍票')
      const url = photoAddresses(input.url)
      if (!url) return fail('请先上传票样')
      Object.assign(order, { ticketUrl: url, updateTime: now })
      push(ctx, order, 'ticketPhotos')
      return ok(1)
    }
    default:
      return fail('操作类型错误')
  }
}

type Option = { orderItemId?: unknown; betOdds?: unknown }

/**
 * Flattens the options of all items into one list. These are the order's own objects, not copies,
 * so oddsUpdate changes the order by writing to them.
 */
function optionsOf(order: DemoOrder): Option[] {
  const items = Array.isArray(order.orderItemVoList) ? (order.orderItemVoList as { itemsMap?: Record<string, Option[]> }[]) : []
  return items.flatMap((m) => Object.values(m.itemsMap ?? {}).flat())
}

function oddsUpdate(ctx: AuthedCtx) {
  const { input, state } = ctx
  const { user } = ctx
  count(state, `odds:${text(input.orderId)}`)
  const order = findOrder(state, user, input.orderId)
  if (!order) return fail('订单不存在')
  if (Number(order.ticketStatus) !== 2 || !isTaker(order, user)) return fail('只有接单人可以修改赔率')
  const list = Array.isArray(input.odds) ? (input.odds as Option[]) : []
  // Keyed by text, so an id sent as a string finds an option stored with a number.
  const byId = new Map(optionsOf(order).map((o) => [text(o.orderItemId), o]))
  const changes: [Option, number][] = []
  for (const entry of list) {
    const option = byId.get(text(entry?.orderItemId))
    // readNumber gives either the number or a text with the reason for refusal, hence the typeof
    // test below.
    const odds = readNumber(entry?.betOdds, FIELDS.betOdds)
    if (!option) return fail('投注选项不存在')
    if (typeof odds === 'string') return fail(odds)
    changes.push([option, odds])
  }
  // All or nothing: a refused list changes no odds.
  for (const [option, odds] of changes) option.betOdds = odds
  push(ctx, order, 'oddsUpdated')
  return ok(null)
}

function bonusUpdate(ctx: AuthedCtx) {
  const { input, state } = ctx
  const { user } = ctx
  count(state, `bonus:${text(input.orderId)}`)
  const order = findOrder(state, user, input.orderId)
  if (!order) return fail('订单不存在')
  // A prize can be edited on an issued, unsettled order whose calcAmount is already above 0, the
  // state /__demo/settle brings about.
  const waiting = Number(order.ticketStatus) === 3 && unsettled(order) && Number(order.calcAmount ?? 0) > 0
  if (!waiting || !issuesHere(order, user)) return fail('该订单不可修改奖金')
  if (!mayPayPrizes(state, user)) return fail('您没有派奖权限')
  const amount = readNumber(input.calcAmount, FIELDS.calcAmount)
  if (typeof amount === 'string') return fail(amount)
  const returnTicketUrl = input.returnTicketUrl === undefined ? undefined : photoAddresses(input.returnTicketUrl)
  if (input.returnTicketUrl !== undefined && !returnTicketUrl) return fail('票样地址无效')
  Object.assign(order, { calcAmount: amount, updateTime: stamp(new Date()) }, returnTicketUrl ? { returnTicketUrl } : {})
  push(ctx, order, 'bonusUpdated')
  return ok(1)
}

export const orderActionRoutes: Route[] = [
  { method: 'POST', path: '/prod-api/order/orvo/order/updateOrderTicket', auth: true, handler: ticketAction },
  { method: 'POST', path: '/prod-api/order/orvo/order/updateOdds', auth: true, handler: oddsUpdate },
  { method: 'POST', path: '/prod-api/order/order/betRecord/updateBonus', auth: true, handler: bonusUpdate },
  {
    // The draw: an issued order wins a prize, which then waits for payout.
    method: 'POST',
    path: '/__demo/settle',
    handler: (ctx) => {
      const { input, state } = ctx
      const order = state.orders.find((o) => sameId(o.orderId, input.orderId))
      if (!order || Number(order.ticketStatus) !== 3 || !unsettled(order)) return { ok: false }
      const given = readNumber(input.calcAmount, FIELDS.calcAmount)
      // Without a usable calcAmount the prize is 3.5 times the stake: an amount of 20 wins 70.
      // winStatus is left alone, so bonusUpdate still accepts the order.
      order.calcAmount = typeof given === 'number' ? given : twoDecimals(Number(order.amount) * 3.5)
      push(ctx, order, 'orderWon')
      return { ok: true, order: { orderId: order.orderId, calcAmount: order.calcAmount } }
    },
  },
  {
    // The back end will refuse this order's cancellation with the given reason.
    method: 'POST',
    path: '/__demo/refuse-cancel',
    handler: ({ input, state }) => {
      const order = state.orders.find((o) => sameId(o.orderId, input.orderId))
      if (!order) return { ok: false }
      // Read by type 3 of ticketAction, which answers with this text and leaves the order at
      // status 2.
      order.refuseCancel = text(input.reason) || '比赛已开始，无法撤单'
      return { ok: true }
    },
  },
]
