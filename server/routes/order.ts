// The orders tab's list with its counters.
import { inTab, orderCounts, sortOrders, type OrderTab } from '../orders'
import { fail, ok, text, type Route } from '../http'
import { foreignShop, OTHER_SHOP } from '../shared'

/** Fields of a list row: what the orders tab reads. */
const ROW_FIELDS = ['orderId', 'lotteryName', 'lotteryIcon', 'playName', 'amount', 'buyEndTime', 'createTime', 'nickName', 'orderType', 'ticketStatus', 'ticketType', 'currentNumber', 'totalNumber'] as const

export const orderRoutes: Route[] = [
  {
    method: 'POST',
    path: '/prod-api/order/orvo/order/receiveOrder',
    auth: true,
    handler: ({ input, state, user }) => {
      // Always the signed-in user's shop: another shop's orders are refused, never read.
      if (foreignShop(user, input.shopId)) return fail(OTHER_SHOP)
      const shopId = user.shopId
      const tab = (Number(input.type) || 1) as OrderTab
      const lottery = text(input.lotteryName)
      const pageNum = Math.max(0, Number(input.pageNum) || 0)
      const pageSize = Math.min(100, Math.max(1, Number(input.pageSize) || 20))
      const rows = sortOrders(
        state.orders.filter((o) => inTab(o, tab, shopId) && (!lottery || o.lotteryName === lottery)),
        Number(input.sortType) || 1,
      )
      // Pages count from 0 here, as the orders tab asks for them.
      const page = rows.slice(pageNum * pageSize, (pageNum + 1) * pageSize)
      state.counters.receiveOrder++
      return ok({
        orderItems: page.map((o) => Object.fromEntries(ROW_FIELDS.map((f) => [f, o[f]]))),
        ...orderCounts(state.orders, shopId),
      })
    },
  },
]
