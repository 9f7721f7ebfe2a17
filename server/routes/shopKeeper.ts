// The shop's summary as the signed-in user sees it (name, number, certification): what the shop
// QR poster reads for its headline.
import { fail, ok, sameId, type Route } from '../http'

export const shopKeeperRoutes: Route[] = [
  {
    method: 'GET',
    path: '/prod-api/system/shop/keeper/user/shopKeeper_mes',
    auth: true,
    handler: ({ query, state, user }) => {
      if (!sameId(query.shopId, user.shopId) || !sameId(query.userId, user.userId)) return fail('无权查看该店铺')
      const owner = state.accounts.find((a) => a.shopId === user.shopId && a.staff === 2)
      const review = state.reviews.find((r) => r.shopId === user.shopId)
      return ok({ shopId: user.shopId, shopName: owner?.nickName ?? '', imgUrl: owner?.imgUrl ?? '', shopStatus: review?.status ?? 0 })
    },
  },
]
