// Prize lists and payouts.
import type { DemoOrder, DemoState, PrizeScope } from '../model'
import { fail, ok, text, type Route } from '../http'
import { prizeScopeOf } from '../prizes'
import { isEmployee, withSwitch } from '../permissions'
import { foreignShop, OTHER_SHOP, twoDecimals } from '../shared'

const ROW_FIELDS = ['orderId', 'lotteryName', 'lotteryIcon', 'playName', 'orderType', 'ticketTime', 'calcAmount', 'returnAmount'] as const

const NO_PAYOUT = '您没有派奖权限'
const payer = withSwitch('sendPrizesSwitch', NO_PAYOUT)

export function waiting(o: DemoOrder): boolean {
  return Number(o.winStatus) === 0 && Number(o.calcAmount ?? 0) > 0
}

/** Pays one order; the reason when it cannot be paid. */
function pay(state: DemoState, shopId: number, orderId: number): string | undefined {
  const o = state.orders.find((x) => x.orderId === orderId)
  const scope = o && prizeScopeOf(o, shopId)
  if (!o || scope === undefined) return '订单不存在'
  // A prize is paid once: a second payout of the same order is refused.
  if (Number(o.winStatus) === 2 || state.payouts[orderId]) return '该订单已派奖，请勿重复派奖'
  if (!waiting(o)) return '该订单无待派奖金'
  if (scope === 2) return '该订单由合作店铺派奖'
  if (o.payFails) return String(o.payFails)
  state.payouts[orderId] = (state.payouts[orderId] ?? 0) + 1
  o.winStatus = 2
  o.returnAmount = o.calcAmount
  return undefined
}

export const prizeRoutes: Route[] = [
  {
    method: 'POST',
    path: '/prod-api/order/order/betRecord/returnOrder',
    auth: true,
    handler: ({ input, state, user }) => {
      // Always the signed-in user's shop: another shop's prizes are refused, never read.
      if (foreignShop(user, input.shopId)) return fail(OTHER_SHOP)
      const shopId = user.shopId
      const scope = Number(input.ticketType) as PrizeScope
      const paid = Number(input.winStatus) === 2
      // An employee sees the prizes of the orders that employee took, whoever the request names.
      const operator = isEmployee(user) ? String(user.userId) : text(input.operateUserId)
      const rows = state.orders
        .filter((o) => prizeScopeOf(o, shopId) === scope && (paid ? Number(o.winStatus) === 2 : waiting(o)))
        .filter((o) => !operator || String(o.operateUserId) === operator)
        .sort((a, b) => String(b.ticketTime).localeCompare(String(a.ticketTime)) || a.orderId - b.orderId)
      const pageNum = Math.max(0, Number(input.pageNum) || 0)
      const pageSize = Math.min(100, Math.max(1, Number(input.pageSize) || 20))
      const page = rows.slice(pageNum * pageSize, (pageNum + 1) * pageSize)
      return ok(page.map((o) => Object.fromEntries(ROW_FIELDS.map((f) => [f, o[f]]))))
    },
  },
  {
    method: 'GET',
    path: '/prod-api/order/order/betRecord/rebateOrder',
    auth: true,
    rule: payer,
    counts: 'rebateSingle',
    handler: ({ query, state, user }) => {
      const reason = pay(state, user.shopId, Number(query.orderId))
      return reason ? fail(reason) : ok(null)
    },
  },
  {
    method: 'POST',
    path: '/prod-api/order/order/betRecord/rebateOrder',
    auth: true,
    rule: payer,
    counts: 'rebateBatch',
    handler: ({ input, state, user }) => {
      const ids = Array.isArray(input.orderIds) ? input.orderIds.map(Number) : []
      if (!ids.length) return fail('请选择派奖订单')
      let successCount = 0
      let successReturnAmount = 0
      const errors: string[] = []
      for (const id of ids) {
        const amount = Number(state.orders.find((o) => o.orderId === id)?.calcAmount ?? 0)
        const reason = pay(state, user.shopId, id)
        if (reason) errors.push(`${id}：${reason}`)
        else {
          successCount++
          successReturnAmount += amount
        }
      }
      if (!errors.length) return ok(null)
      return ok({ successCount, successReturnAmount: twoDecimals(successReturnAmount), errorCount: errors.length, errorMsg: errors.join('；') })
    },
  },
  {
    // Browser tests change one employee permission.
    method: 'POST',
    path: '/__demo/staff-switch',
    handler: ({ input, state }) => {
      const record = state.staff.find((s) => s.userId === Number(input.userId))
      if (!record) return { ok: false }
      for (const key of ['orderSwitch', 'payAccountSwitch', 'mobileSwitch', 'plusDeductionSwitch', 'orderBalanceSwitch', 'sendPrizesSwitch'] as const) {
        if (input[key] !== undefined) record[key] = Number(input[key]) === 1 ? 1 : 2
      }
      return { ok: true }
    },
  },
  {
    // Browser tests read how often each order was paid.
    method: 'GET',
    path: '/__demo/payouts',
    handler: ({ state }) => ({ payouts: state.payouts, counters: state.counters }),
  },
]

