// Orders of the demo shops.
import type { DemoOrder, DemoState } from './data'

function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export function placeDemoOrder(state: DemoState, input: Record<string, unknown>): DemoOrder {
  const now = new Date()
  const orderId = state.orders.reduce((n, o) => Math.max(n, o.orderId), 90000) + 1
  const order: DemoOrder = {
    orderId,
    shopId: Number(input.shopId ?? 1001),
    lotteryName: String(input.lotteryName ?? '大乐透'),
    playName: String(input.playName ?? '普通投注'),
    amount: String(input.amount ?? '10.00'),
    nickName: String(input.nickName ?? '彩民小王'),
    ticketStatus: 0,
    orderType: '1',
    createTime: stamp(now),
    buyEndTime: stamp(new Date(now.getTime() + 2 * 3600_000)),
  }
  state.orders.push(order)
  return order
}
