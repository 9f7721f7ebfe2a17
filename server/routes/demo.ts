// Hooks for development and browser tests; deliberately outside /prod-api.
import { createState } from '../data'
import { text, type Route } from '../http'
import { placeDemoOrder } from '../orders'
import { seedBulk } from '../seeds/bulk'

export const demoRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__demo/reset',
    handler: ({ state }) => {
      // Mutated in place so holders of the state object keep seeing the live one.
      // Tokens stay valid across a reset, as they do across a restart.
      const notBefore = state.tokensNotBefore
      Object.assign(state, createState(), { tokensNotBefore: notBefore })
      return { ok: true }
    },
  },
  {
    method: 'POST',
    path: '/__demo/expire-tokens',
    handler: ({ state }) => {
      state.tokensNotBefore = Date.now() + 1
      return { ok: true }
    },
  },
  {
    // Many waiting orders at once, for the list benchmarks.
    method: 'POST',
    path: '/__demo/bulk-orders',
    handler: ({ state, input }) => {
      const count = Math.min(2000, Math.max(0, Number(input.count) || 0))
      for (let i = 0; i < count; i++) placeDemoOrder(state, { shopId: input.shopId ?? 1001, endIn: 90 + i })
      return { ok: true, count }
    },
  },
  {
    // Many customers of shop 1001, each with a waiting withdrawal, and as many messages (benchmarks).
    method: 'POST',
    path: '/__demo/bulk-customers',
    handler: ({ state, input }) => {
      const count = Math.min(2000, Math.max(0, Number(input.count) || 0))
      seedBulk(state, count)
      return { ok: true, count }
    },
  },
  {
    // Which seeded orders a browser test can open, by game.
    method: 'GET',
    path: '/__demo/orders',
    handler: ({ state, input }) => {
      const lottery = text(input.lotteryName)
      const orders = state.orders
        .filter((o) => !lottery || o.lotteryName === lottery)
        .map(({ orderId, lotteryName, playName, ticketStatus, orderType, shopId, ticketShopId, ticketType }) => ({ orderId, lotteryName, playName, ticketStatus, orderType, shopId, ticketShopId, ticketType }))
      return { ok: true, orders }
    },
  },
  {
    // A customer places an order; the shop's order sockets hear of it.
    method: 'POST',
    path: '/__demo/place-order',
    handler: ({ state, input, pushOrder }) => {
      const order = placeDemoOrder(state, input)
      const delivered = pushOrder(order.shopId, { type: 'newOrder', orderId: order.orderId, shopId: order.shopId, lotteryName: order.lotteryName })
      return { ok: true, order, delivered }
    },
  },
]
