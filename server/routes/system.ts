// Shop onboarding review and employee accounts.
import { findAccount } from '../data'
import { fail, ok, okRows, sameId, text, type Route } from '../http'
import { staffDetailOf } from './staff'

export const systemRoutes: Route[] = [
  {
    method: 'GET',
    path: '/prod-api/system/shop_review/schedule',
    auth: true,
    handler: ({ query, state, user }) => {
      const shopId = text(query.shopId) || text(user.shopId)
      const found =
        state.reviews.find((r) => sameId(shopId, r.shopId)) ?? state.reviews.find((r) => sameId(query.userId, r.userId))
      if (found) return ok({ ...found })
      // A shop nobody applied for reads as "no application".
      const account = findAccount(state, query.userId) ?? user
      return ok({ id: null, userId: account.userId, mobile: account.mobile, shopId: Number(shopId) || null, status: 0, remark: '' })
    },
  },
  {
    method: 'GET',
    path: '/prod-api/system/staff/detail',
    auth: true,
    handler: ({ query, state, user }) => {
      const account = findAccount(state, query.userId)
      const record = account && state.staff.find((s) => s.userId === account.userId)
      if (!account || !record || (text(query.shopId) && !sameId(query.shopId, account.shopId))) return fail('员工不存在')
      // The shop's owner reads any of its employees; an employee only their own record.
      const mayRead = user.staff === 2 ? user.shopId === account.shopId : user.userId === account.userId
      if (!mayRead) return fail('员工不存在')
      return ok(staffDetailOf(account, record))
    },
  },
  {
    method: 'GET',
    path: '/prod-api/system/staff/list',
    auth: true,
    handler: ({ query, state, user }) => {
      // Another shop's staff are not this user's to read.
      if (text(query.shopId) && !sameId(query.shopId, user.shopId)) return fail('无权查看其他店铺的员工')
      const shopId = text(user.shopId)
      const rows = state.accounts
        .filter((a) => a.staff === 1 && sameId(shopId, a.shopId))
        .map((a) => ({ userId: a.userId, name: a.realName, mobile: a.mobile }))
      return okRows(rows)
    },
  },
]
