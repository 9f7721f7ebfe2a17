// The invitation query: the shops that registered through this shop's invitation poster, with
// what they issued. Only the signed-in user's own shop is answered.
import type { DemoInvitedShop, DemoState } from '../model'
import { fail, ok, okRows, sameId, text, type AuthedCtx, type Route } from '../http'
import { stamp } from '../orders'
import { operatorOwner } from '../permissions'
import { yuan } from '../shared'

const NOT_YOURS = fail('无权查看其他店铺的邀请记录')
/** The invited shops are an operating owner's alone: their numbers are in the rows. */
const operatorRule = operatorOwner('无权查看邀请记录')

/** The invited shops of the signed-in user's shop within the body's range, newest first. */
function invitedShops({ body, state, user }: AuthedCtx): DemoInvitedShop[] | undefined {
  if (!sameId(body.shopId, user.shopId)) return undefined
  const start = text(body.startTime)
  const end = text(body.endTime)
  return state.invitedShops
    .filter((s) => s.inviterShopId === user.shopId && (!start || s.createTime >= start) && (!end || s.createTime <= end))
    .map((s) => ({ ...s, shopStatus: state.reviews.find((r) => r.shopId === s.shopId)?.status ?? s.shopStatus }))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.shopId - a.shopId)
}

function row({ inviterShopId: _inviter, ...shop }: DemoInvitedShop) {
  return shop
}

/** A shop registered through an invitation joins the inviting shop's list, not settled in yet. */
export function recordInvitation(state: DemoState, inviterShopId: number, shop: { shopId: number; mobile: string }, now = new Date()): void {
  state.invitedShops.push({ inviterShopId, shopId: shop.shopId, shopName: '', shopStatus: 0, mobile: shop.mobile, ticketAmount: null, createTime: stamp(now) })
}

export const invitationRoutes: Route[] = [
  {
    method: 'POST',
    path: '/prod-api/system/shop/keeper/user/invite/list',
    auth: true,
    rule: operatorRule,
    handler: (ctx) => {
      const rows = invitedShops(ctx)
      if (!rows) return NOT_YOURS
      // Pages count from 1 and travel in the address.
      const pageNum = Math.max(1, Number(ctx.query.pageNum) || 1)
      const pageSize = Math.min(100, Math.max(1, Number(ctx.query.pageSize) || 20))
      return okRows(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(row), rows.length)
    },
  },
  {
    method: 'POST',
    path: '/prod-api/system/shop/keeper/user/invite/count',
    auth: true,
    rule: operatorRule,
    handler: (ctx) => {
      const rows = invitedShops(ctx)
      if (!rows) return NOT_YOURS
      // Added in cents, so the total carries no binary rounding.
      const cents = rows.reduce((sum, s) => sum + Math.round(Number(s.ticketAmount ?? 0) * 100), 0)
      return ok({ totalAmount: yuan(cents) })
    },
  },
  {
    // Browser tests make an owner one who runs the invitation programme (or not).
    method: 'POST',
    path: '/__demo/operator',
    handler: ({ input, state }) => {
      const account = state.accounts.find((a) => sameId(a.userId, input.userId))
      if (!account) return { ok: false }
      account.isOperator = Number(input.isOperator) === 2 ? 2 : 1
      return { ok: true }
    },
  },
]
