// The agent statistics: a month's counters over the shop's agents (customers registered under an
// agent, their sales and the commission payable for them) and the switch that keeps or ends a
// customer's agent role. Answers for the signed-in user's shop only; each switch request is counted.
import { fail, ok, text, type AuthedCtx, type Route } from '../http'
import type { DemoCustomer } from '../model'
import { maySeeMoney, OWNER_ONLY, ownerOnly } from '../permissions'
import { answer, cents, foreignShop, OTHER_SHOP, yuan } from '../shared'
import { customerOf, NO_CUSTOMER, setAgentRole } from './customers'

/** A month's figures; every customer counts under the agent it is under now. Sales and commission only for a user who may see order amounts. */
function counts({ input, state, user }: AuthedCtx) {
  const from = text(input.startTime)
  const to = text(input.endTime)
  const inRange = (time: string) => (!from || time >= from) && (!to || time <= to)
  const agents = new Map(state.customers.filter((c) => c.shopId === user.shopId && c.proxyStatus === 1).map((a) => [a.userId, a]))
  const under = state.customers.filter((c): c is DemoCustomer & { parentUserId: number } => c.shopId === user.shopId && c.parentUserId !== null && agents.has(c.parentUserId))
  const agentOf = new Map(under.map((c) => [c.userId, agents.get(c.parentUserId)!]))
  let sales = 0
  let commission = 0
  for (const o of state.orders) {
    const agent = o.shopId === user.shopId ? agentOf.get(Number(o.userId)) : undefined
    if (!agent || !inRange(o.createTime)) continue
    sales += cents(Number(o.amount))
    commission += Math.floor((cents(Number(o.amount)) * Number(agent.proxyShare || 0)) / 100)
  }
  const registerCount = under.filter((c) => inRange(c.createTime)).length
  return maySeeMoney(state, user) ? { registerCount, saleAmount: yuan(sales), commission: yuan(commission) } : { registerCount }
}

/** Keeps (1) or ends (0) a customer's agent role; ending it resets the commission to 0. */
function setStatus({ input, state, user }: AuthedCtx): string | undefined {
  if (foreignShop(user, input.shopId)) return OTHER_SHOP
  const c = customerOf(state, user, input.userId)
  if (!c) return NO_CUSTOMER
  const status = Number(input.proxyStatus)
  if (text(input.proxyStatus) === '' || (status !== 0 && status !== 1)) return '参数错误'
  setAgentRole(c, status)
  return undefined
}

export const agentStatisticsRoutes: Route[] = [
  {
    method: 'POST',
    path: '/prod-api/system/agent/proxy_count_data',
    auth: true,
    handler: (ctx) => (foreignShop(ctx.user, ctx.input.shopId) ? fail(OTHER_SHOP) : ok(counts(ctx))),
  },
  {
    method: 'POST',
    path: '/prod-api/system/agent/set_status',
    auth: true,
    rule: ownerOnly(OWNER_ONLY.agentStatus),
    counts: 'agentStatus',
    handler: answer(setStatus),
  },
  {
    method: 'GET',
    path: '/__demo/agent-status',
    handler: ({ state }) => ({
      requests: state.counters.agentStatus ?? 0,
      agents: state.customers.filter((c) => c.proxyStatus === 1).map(({ userId, shopId, proxyShare }) => ({ userId, shopId, proxyShare })),
    }),
  },
]
