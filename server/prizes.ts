// Won orders of the demo shop: prizes waiting for payout in all three scopes, and some paid.
import type { DemoOrder, PrizeScope } from './model'
import { lotteryIcon, stamp } from './orders'

const GAMES = [
  ['竞彩足球', '混合过关'],
  ['大乐透', '普通投注'],
  ['排列三', '直选'],
  ['竞彩篮球', '胜负'],
  ['胜负彩', '14场'],
] as const

function prize(id: number, scope: PrizeScope, paid: boolean, calc: number, now: number): DemoOrder {
  const [lotteryName, playName] = GAMES[id % GAMES.length]
  const shopId = scope === 3 ? 1002 : 1001
  const ticketShopId = scope === 2 ? 1002 : 1001
  return {
    orderId: id,
    orderNo: `HT20261231${String(id).padStart(6, '0')}`,
    shopId,
    shopName: shopId === 1001 ? '鸿途彩票店' : '鸿运彩票店',
    ticketShopId,
    ticketShopName: ticketShopId === 1001 ? '鸿途彩票店' : '鸿运彩票店',
    ticketType: scope === 1 ? 1 : 2,
    lotteryName,
    lotteryIcon: lotteryIcon(lotteryName),
    playName,
    showType: lotteryName.startsWith('竞') || lotteryName === '胜负彩' ? '竞技彩' : '数字彩',
    amount: '20.00',
    nickName: '中奖彩民',
    userId: 8800 + (id % 5),
    ticketStatus: 3,
    winStatus: paid ? 2 : 0,
    calcAmount: calc,
    returnAmount: paid ? calc : 0,
    orderType: id % 4 === 0 ? '2' : '1',
    createTime: stamp(new Date(now - 86_400_000 * 2)),
    buyEndTime: stamp(new Date(now - 86_400_000)),
    ticketTime: stamp(new Date(now - 86_400_000 * 1.5 - (id % 60) * 60_000)),
    operateUserId: id % 3 === 0 ? 11 : 1,
    // A few payouts are refused by the (demo) payment side, to show batch errors.
    payFails: id % 7 === 0 ? '用户钱包已冻结，无法派奖' : undefined,
  }
}

export function seedPrizes(now = Date.now()): DemoOrder[] {
  const out: DemoOrder[] = []
  let id = 95001
  const amounts = [12.5, 1040, 88, 5, 230.75, 18, 9999.99, 66, 310, 45.2, 7, 1200]
  for (let i = 0; i < 24; i++) out.push(prize(id++, 1, false, amounts[i % amounts.length], now))
  for (let i = 0; i < 3; i++) out.push(prize(id++, 2, false, amounts[i + 2], now))
  for (let i = 0; i < 4; i++) out.push(prize(id++, 3, false, amounts[i + 5], now))
  for (let i = 0; i < 5; i++) out.push(prize(id++, 1, true, amounts[i + 1], now))
  for (let i = 0; i < 2; i++) out.push(prize(id++, 3, true, amounts[i], now))
  return out
}

export function prizeScopeOf(o: DemoOrder, shopId: number): PrizeScope | undefined {
  if (o.ticketType === 1 && o.ticketShopId === shopId) return 1
  if (o.ticketType === 2 && o.shopId === shopId && o.ticketShopId !== shopId) return 2
  if (o.ticketType === 2 && o.ticketShopId === shopId) return 3
  return undefined
}
