// Shop onboarding review and employee accounts.
import { findAccount } from '../data'
import { fail, ok, okRows, sameId, text, type Route } from '../http'
import { isEmployee, isOwner, OWNER_ONLY, ownerOnly, ownRecordOnly } from '../permissions'
import { foreignShop, OTHER_SHOP } from '../shared'
import { staffDetailOf } from './staff'

export const systemRoutes: Route[] = [
  {
    method: 'GET',
    path: '/prod-api/system/shop_review/schedule',
    auth: true,
    handler: ({ query, state, user }) => {
      // Another shop's or another user's review is not this user's to read.
      if (foreignShop(user, query.shopId) || (text(query.userId) && !sameId(query.userId, user.userId))) return fail(OTHER_SHOP)
      const shopId = text(user.shopId)
      const found = state.reviews.find((r) => sameId(shopId, r.shopId)) ?? state.reviews.find((r) => r.userId === user.userId)
      if (found) return ok({ ...found })
      // A shop nobody applied for reads as "no application".
      return ok({ id: null, userId: user.userId, mobile: user.mobile, shopId: Number(shopId) || null, status: 0, remark: '' })
    },
  },
  {
    method: 'GET',
    path: '/prod-api/system/staff/detail',
    auth: true,
    rule: ownRecordOnly('员工不存在'),
    handler: ({ query, state, user }) => {
      const account = findAccount(state, query.userId)
      const record = account && state.staff.find((s) => s.userId === account.userId)
      if (!account || !record || (text(query.shopId) && !sameId(query.shopId, account.shopId))) return fail('员工不存在')
      // The rule let an employee through for their own record only; the owner reads the shop's.
      if (isOwner(user) && user.shopId !== account.shopId) return fail('员工不存在')
      return ok(staffDetailOf(account, record))
    },
  },
  {
    method: 'GET',
    path: '/prod-api/system/staff/list',
    auth: true,
    rule: ownerOnly(OWNER_ONLY.staffList),
    handler: ({ query, state, user }) => {
      // Another shop's staff are not this user's to read.
      if (text(query.shopId) && !sameId(query.shopId, user.shopId)) return fail('无权查看其他店铺的员工')
      const shopId = text(user.shopId)
      const rows = state.accounts
        .filter((a) => isEmployee(a) && sameId(shopId, a.shopId))
        .map((a) => ({ userId: a.userId, name: a.realName, mobile: a.mobile }))
      return okRows(rows)
    },
  },
]
