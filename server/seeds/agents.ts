// Agents of the demo shop: which customers are agents, who is under whom, and the orders (some won)
// of the agents' customers, dated over this and the past months so that date ranges tell them apart.
import type { DemoCustomer, DemoOrder } from '../model'
import { lotteryIcon, stamp } from '../orders'
import { startOfDay } from './clock'

const DAY = 86_400_000

/** Agents of shop 1001 with their commission in percent and how many days ago they became agents. */
const AGENTS: [userId: number, share: number, daysAgo: number][] = [
  [8802, 5, 120],
  [8808, 0, 90],
  [8809, 2.5, 75],
  [8816, 1, 60],
  [8817, 3, 50],
  [8818, 1.5, 44],
  [8819, 2, 33],
  [8820, 0, 27],
  [8821, 4, 20],
  [8822, 1, 12],
  [8823, 2, 8],
  [8824, 0.5, 3],
]

/** Customers under an agent, with how many days ago they registered (the first one today). */
const UNDER: [userId: number, agentId: number, daysAgo: number][] = [
  [8811, 8802, 0.2],
  [8812, 8802, 2],
  [8813, 8802, 6],
  [8814, 8802, 38],
  [8815, 8802, 70],
  [8805, 8808, 15],
  [8825, 8809, 4],
]

const GAMES = [
  ['大乐透', '普通投注', '数字彩'],
  ['竞彩足球', '混合过关', '竞技彩'],
  ['排列三', '直选', '数字彩'],
  ['竞彩篮球', '胜负', '竞技彩'],
] as const

/** The customer's `n`th order, placed `daysAgo` days ago. */
function order(id: number, c: DemoCustomer, n: number, daysAgo: number, now: number): DemoOrder {
  const [lotteryName, playName, showType] = GAMES[n % GAMES.length]
  const created = now - daysAgo * DAY
  const amount = ((n % 6) + 1) * 4
  // Every third order won; its prize is paid.
  const won = n % 3 === 0
  const prize = won ? amount * 3 + n : 0
  return {
    orderId: id,
    orderNo: `HT20261231${String(id).padStart(6, '0')}`,
    shopId: c.shopId,
    shopName: '鸿途彩票店',
    ticketShopId: c.shopId,
    ticketShopName: '鸿途彩票店',
    ticketType: 1,
    lotteryName,
    lotteryIcon: lotteryIcon(lotteryName),
    playName,
    showType,
    amount: amount.toFixed(2),
    nickName: c.nickName,
    userId: c.userId,
    ticketStatus: 3,
    winStatus: won ? 2 : 1,
    calcAmount: prize,
    returnAmount: prize,
    orderType: '1',
    createTime: stamp(new Date(created)),
    buyEndTime: stamp(new Date(created + 3_600_000)),
    ticketTime: stamp(new Date(created + 600_000)),
    operateUserId: 1,
  }
}

/** Makes the agents and their customers among `customers`; returns the orders of those customers. */
export function seedAgentArea(customers: DemoCustomer[], now = Date.now()): DemoOrder[] {
  const byId = (id: number) => customers.find((c) => c.userId === id)!
  for (const [id, share, daysAgo] of AGENTS) Object.assign(byId(id), { proxyStatus: 1, proxyShare: share, proxyTime: stamp(new Date(now - daysAgo * DAY)) })
  // Just after midnight the newest registration moves closer to now, so that it is still today's.
  const under = UNDER.map(([userId, agentId, daysAgo], k): [number, number, number] => [userId, agentId, k === 0 ? Math.min(daysAgo, (now - startOfDay(now)) / 2 / DAY) : daysAgo])
  for (const [id, agentId, daysAgo] of under) Object.assign(byId(id), { parentUserId: agentId, createTime: stamp(new Date(now - daysAgo * DAY)) })
  const orders: DemoOrder[] = []
  let id = 97000
  under.forEach(([userId, , registered], k) => {
    // The newest customers bought most, each order between the registration and now.
    const count = Math.max(1, 6 - k)
    for (let n = 0; n < count; n++) orders.push(order(++id, byId(userId), n + k, (registered * (n + 1)) / (count + 1), now))
  })
  return orders
}
