// One order in full, for the order detail and the take-order screen.
import { betContent } from '../betContent'
import { fail, ok, sameId, type Route } from '../http'
import { mayTakeOrder } from '../permissions'

export const orderDetailRoutes: Route[] = [
  {
    method: 'GET',
    path: '/prod-api/order/orvo/order/receiveOrderDetail',
    auth: true,
    handler: ({ input, state, user }) => {
      const order = state.orders.find((o) => sameId(o.orderId, input.orderId))
      // The signed-in shop sees its own orders and those it issues; the query's shop is not trusted.
      if (!order || (order.shopId !== user.shopId && order.ticketShopId !== user.shopId)) return fail('订单不存在')
      // Orders seeded elsewhere without bet content get theirs worked out; their own fields stay.
      const full = Array.isArray(order.orderItemVoList) ? order : { ...betContent(order), ...order }
      const mayTake = order.ticketStatus === 1 && order.ticketShopId === user.shopId && mayTakeOrder(state, user, order)
      return ok({ ...full, receivePermission: mayTake ? 1 : 2 })
    },
  },
]
