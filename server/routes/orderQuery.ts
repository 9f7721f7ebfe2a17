// The order query's list and the two chase records.
import { chaseRecord, chaseTermRecord, findChase, queryableOrders } from '../chase'
import type { DemoOrder } from '../model'
import { fail, okRows, ok, sameId, text, type Route } from '../http'
import { withSwitch } from '../permissions'
import { foreignShop, OTHER_SHOP } from '../shared'

/** The bet records and chase records are among the orders an employee needs the switch for. */
const orderReader = withSwitch('orderBalanceSwitch', '您没有查看订单的权限')

/** Fields of a list row: what the order query reads. */
const ROW_FIELDS = ['orderId', 'orderNo', 'lotteryName', 'lotteryIcon', 'playName', 'orderType', 'amount', 'createTime', 'ticketStatus', 'winStatus', 'currentNumber', 'totalNumber', 'returnAmount'] as const

/** 1 in-shop; 2 cooperation orders this shop issues; 3 cooperation orders this shop passed on. */
function inCategory(o: DemoOrder, category: number, shopId: number): boolean {
  // An order without a ticketShopId counts as issued by its own shop, so it fits neither
  // cooperation category. One from shop 1001 issued by 1002 is category 3 for 1001 and category 2
  // for 1002.
  const ticketShopId = Number(o.ticketShopId ?? o.shopId)
  if (category === 2) return o.ticketType === 2 && ticketShopId === shopId && o.shopId !== shopId
  if (category === 3) return o.ticketType === 2 && o.shopId === shopId && ticketShopId !== shopId
  return o.ticketType !== 2 && o.shopId === shopId
}

/** 1 出票 (ordinary orders), 2 追号, 3 合买, 4 出票失败. */
function inTab(o: DemoOrder, tab: number): boolean {
  if (tab === 2) return o.orderType === '5'
  if (tab === 3) return o.orderType === '3'
  // This tab goes by status and the others by orderType, so they overlap: an ordinary order with
  // status 4 is listed under tab 1 as well.
  if (tab === 4) return Number(o.ticketStatus) === 4
  return o.orderType !== '5' && o.orderType !== '3'
}

export const orderQueryRoutes: Route[] = [
  {
    method: 'POST',
    path: '/prod-api/order/order/bet_record/order_query',
    auth: true,
    rule: orderReader,
    handler: ({ body, query, state, user }) => {
      // Always the signed-in user's shop: another shop's orders are refused, never read.
      if (foreignShop(user, body.shopId)) return fail(OTHER_SHOP)
      const shopId = user.shopId
      // A missing, zero or non-numeric value falls back to 1 here and in the next two lines.
      const category = Number(body.orderCategory) || 1
      const tab = Number(body.orderTwoCategory) || 1
      // The search value is one above the stored status: 1 means no filter, and 3 finds orders
      // whose ticketStatus is 2.
      const status = Number(body.ticketStatusSearch) || 1
      const games = Array.isArray(body.lotteryNames) ? body.lotteryNames.map(text).filter(Boolean) : []
      // Both times are compared with createTime as text and include the bounds, so they must be
      // written in the same layout. An empty one leaves that side open.
      const start = text(body.startTime)
      const end = text(body.endTime)
      const orderNo = text(body.orderNo)
      const customer = text(body.userId)
      // Pages count from 1 and travel in the address.
      const pageNum = Math.max(1, Number(query.pageNum) || 1)
      // Kept within 1 to 100: 500 becomes 100, -5 becomes 1, and 0 or nothing becomes 20.
      const pageSize = Math.min(100, Math.max(1, Number(query.pageSize) || 20))
      const rows = queryableOrders(state)
        .filter(
          (o) =>
            inCategory(o, category, shopId) &&
            inTab(o, tab) &&
            (status <= 1 || Number(o.ticketStatus) === status - 1) &&
            (!games.length || games.includes(o.lotteryName)) &&
            (!start || o.createTime >= start) &&
            (!end || o.createTime <= end) &&
            (!orderNo || text(o.orderNo).includes(orderNo)) &&
            (!customer || sameId(o.userId, customer)),
        )
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.orderId - a.orderId)
      // Page 2 of size 20 takes the rows at index 20 to 39. A page past the end is empty, while
      // the total below still counts all matching rows.
      const page = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
      return okRows(
        page.map((o) => Object.fromEntries(ROW_FIELDS.filter((f) => o[f] !== undefined).map((f) => [f, o[f]]))),
        rows.length,
      )
    },
  },
  {
    method: 'GET',
    path: '/prod-api/order/orderDetail/tracking/detail',
    auth: true,
    rule: orderReader,
    handler: ({ query, state, user }) => {
      // The lookup gets the signed-in user's shop id, not one from the query.
      const chase = findChase(state, text(query.orderNo), user.shopId)
      return chase ? ok(chaseRecord(chase)) : fail('追号订单不存在')
    },
  },
  {
    method: 'GET',
    path: '/prod-api/order/orderDetail/self/detail',
    auth: true,
    rule: orderReader,
    handler: ({ query, state, user }) => {
      const chase = findChase(state, text(query.orderNo), user.shopId)
      // A missing chase skips the term lookup, so an unknown order and an unknown term get the
      // same refusal.
      const term = chase && chaseTermRecord(chase, text(query.termNo))
      return term ? ok(term) : fail('该期记录不存在')
    },
  },
]
