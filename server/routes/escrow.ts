// The customers' money held by the shop: every customer's balance and the money frozen in open
// orders. Only the signed-in user's shop is answered; balances and phone numbers follow the
// employee's switches.
import { fail, ok, type Route } from '../http'
import { maySeeMobile, maySeeMoney } from '../permissions'
import { foreignShop, OTHER_SHOP, page } from '../shared'

export const escrowRoutes: Route[] = [
  {
    method: 'GET',
    path: '/prod-api/system/shop/keeper/user/all_user/balance',
    auth: true,
    handler: ({ query, state, user }) => {
      if (foreignShop(user, query.shopId)) return fail(OTHER_SHOP)
      const money = maySeeMoney(state, user)
      const mobile = maySeeMobile(state, user)
      const rows = state.customers
        .filter((c) => c.shopId === user.shopId)
        .sort((a, b) => Number(b.balance) - Number(a.balance) || a.userId - b.userId)
        .map((c) => ({ userId: c.userId, nickName: c.nickName, imgUrl: c.imgUrl, ...(mobile ? { mobile: c.mobile } : {}), ...(money ? { balance: c.balance } : {}) }))
      return page(rows, query)
    },
  },
  {
    method: 'GET',
    path: '/prod-api/order/orderDetail/frozen_amount/detail',
    auth: true,
    handler: ({ query, state, user }) => {
      if (foreignShop(user, query.shopId)) return fail(OTHER_SHOP)
      return ok(structuredClone(state.frozenAmounts[user.shopId] ?? []))
    },
  },
]
