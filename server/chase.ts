// Chase orders of the demo shop: one bet over several draw issues, with issues in every ticket
// state. The seeded list orders of type "5" get their issues worked out from the order itself.
import type { DemoChaseBet, DemoChaseOrder, DemoChaseTerm, DemoOrder, DemoState } from './model'
import { text } from './http'
import { lotteryIcon, stamp } from './orders'

interface ChaseSeed {
  orderId: number
  lotteryName: string
  playName: string
  daysAgo: number
  bet: Omit<DemoChaseBet, 'betPlay'>
  /** Ticket state of each issue, in order. */
  states: number[]
  draws: string[]
  winStatus: number
  calcAmount: string
  ticketStatus: number
  currentNumber: number
  nickName: string
  userId: number
  shopId?: number
  ticketShopId?: number
  /** Issues (by index) that carry no amount of their own. */
  noAmount?: number[]
  wins?: Record<number, string>
}

const SEEDS: ChaseSeed[] = [
  {
    orderId: 95001,
    lotteryName: '大乐透',
    playName: '普通投注',
    daysAgo: 3,
    bet: { betItem: '05,12,18,26,33|03,09', betMultiple: 2, betAmount: '4.00' },
    // 3 issued, 3 issued, 4 failed, 5 cancelled, 6 saved, 7 taken, 2 to issue, 1 waiting, 0 and 0.
    states: [3, 3, 4, 5, 6, 7, 2, 1, 0, 0],
    draws: ['05#11#18#26#30|03#10', '02#12#19#27#33|04#09', '01#08#15#22#35|02#11', '', '07#13#20#28#31|05#12', '03#09#17#24#34|01#08'],
    winStatus: 0,
    calcAmount: '0',
    ticketStatus: 3,
    currentNumber: 7,
    nickName: '追梦人',
    userId: 8803,
    noAmount: [1],
    wins: { 0: '30.00' },
  },
  {
    orderId: 95002,
    lotteryName: '双色球',
    playName: '普通投注',
    daysAgo: 12,
    bet: { betItem: '02,07,15,21,28,32|11', betMultiple: 1, betAmount: '2.00' },
    states: [3, 3, 3, 3, 3],
    draws: ['02#07#15#21#28#32|11', '04#09#13#20#25#31|07', '01#06#14#19#27#33|02', '03#10#16#22#26#30|15', '05#08#12#18#24#29|09'],
    winStatus: 2,
    calcAmount: '520.00',
    ticketStatus: 3,
    currentNumber: 5,
    nickName: '红蓝球迷',
    userId: 8804,
    wins: { 0: '520.00' },
  },
  {
    orderId: 95003,
    lotteryName: '排列三',
    playName: '直选',
    daysAgo: 40,
    bet: { betItem: '3,7,1', betMultiple: 5, betAmount: '10.00' },
    states: [3, 5, 5],
    draws: ['3#8#1'],
    winStatus: 1,
    calcAmount: '0',
    ticketStatus: 5,
    currentNumber: 1,
    nickName: '老李',
    userId: 8802,
  },
  {
    orderId: 95004,
    lotteryName: '七星彩',
    playName: '普通投注',
    daysAgo: 1,
    bet: { betItem: '1,5,8,2,6,0|9', betMultiple: 1, betAmount: '2.00' },
    states: [3, 2, 1, 1],
    draws: ['1#4#8#3#6#0|7'],
    winStatus: 0,
    calcAmount: '0',
    ticketStatus: 2,
    currentNumber: 2,
    nickName: '幸运星',
    userId: 8801,
    // A cooperation order this shop issues for shop 1002.
    shopId: 1002,
    ticketShopId: 1001,
  },
]

/** One issue a day, numbered by year and day of the year, as the draws are. */
function termNumbers(created: Date, count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(created.getFullYear(), created.getMonth(), created.getDate() + i)
    const n = Math.round((day.getTime() - new Date(day.getFullYear(), 0, 1).getTime()) / 86_400_000) + 1
    return `${day.getFullYear()}${String(n).padStart(3, '0')}`
  })
}

function seedChase(s: ChaseSeed, now: number): DemoChaseOrder {
  const created = new Date(now - s.daysAgo * 86_400_000)
  created.setHours(10, 30, 0, 0)
  const shopId = s.shopId ?? 1001
  const ticketShopId = s.ticketShopId ?? shopId
  const terms = termNumbers(created, s.states.length).map<DemoChaseTerm>((termNo, i) => ({
    termNo,
    ...(s.noAmount?.includes(i) ? {} : { betAmount: s.bet.betAmount }),
    lotteryNumber: s.draws[i] ?? '',
    ticketStatus: s.states[i],
    winStatus: s.draws[i] ? (s.wins?.[i] ? 2 : 1) : 0,
    calcAmount: s.wins?.[i] ?? '0',
  }))
  const amount = (Number(s.bet.betAmount) * s.states.length).toFixed(2)
  return {
    orderId: s.orderId,
    orderNo: `ZH${s.orderId}${String(s.daysAgo).padStart(3, '0')}`,
    shopId,
    shopName: shopId === 1001 ? '鸿途彩票店' : '鸿运彩票店',
    ticketShopId,
    ticketShopName: ticketShopId === 1001 ? '鸿途彩票店' : '鸿运彩票店',
    ticketType: shopId === ticketShopId ? 1 : 2,
    lotteryName: s.lotteryName,
    lotteryIcon: lotteryIcon(s.lotteryName),
    playName: s.playName,
    showType: '数字彩',
    amount,
    nickName: s.nickName,
    userId: s.userId,
    ticketStatus: s.ticketStatus,
    winStatus: s.winStatus,
    calcAmount: s.calcAmount,
    returnAmount: s.winStatus === 2 ? s.calcAmount : '0',
    orderType: '5',
    currentNumber: s.currentNumber,
    totalNumber: s.states.length,
    createTime: stamp(created),
    buyEndTime: stamp(new Date(created.getTime() + 2 * 3600_000)),
    operateUserId: 1,
    betMes: { betPlay: s.playName, ...s.bet },
    terms,
  }
}

export function seedChaseOrders(now = Date.now()): DemoChaseOrder[] {
  return SEEDS.map((s) => seedChase(s, now))
}

/** A list order of type "5": issues before the current one issued, the current one in the order's state. */
function chaseOfListOrder(o: DemoOrder): DemoChaseOrder {
  const total = Number(o.totalNumber) || 1
  const current = Math.min(total, Math.max(1, Number(o.currentNumber) || 1))
  const betAmount = (Number(o.amount) / total).toFixed(2)
  const created = new Date(o.createTime.replace(' ', 'T'))
  const terms = termNumbers(Number.isNaN(created.getTime()) ? new Date() : created, total).map<DemoChaseTerm>((termNo, i) => ({
    termNo,
    betAmount,
    lotteryNumber: i < current - 1 ? text(o.lotteryNumber) : '',
    ticketStatus: i < current - 1 ? 3 : i === current - 1 ? o.ticketStatus : 1,
    winStatus: i < current - 1 ? 1 : 0,
    calcAmount: '0',
  }))
  return {
    ...o,
    betMes: { betPlay: o.playName, betItem: text(o.bettingString) || text(o.betFreePass) || o.playName, betMultiple: Number(o.mutilpe) || 1, betAmount },
    terms,
  }
}

/** Every order of the query list: the seeded orders, then the chase orders. */
export function queryableOrders(state: DemoState): DemoOrder[] {
  return [...state.orders, ...state.chaseOrders]
}

/** The chase order with this number, when the shop received or issues it. */
export function findChase(state: DemoState, orderNo: string, shopId: number): DemoChaseOrder | undefined {
  if (!orderNo) return undefined
  const mine = (o: DemoOrder) => o.shopId === shopId || o.ticketShopId === shopId
  const own = state.chaseOrders.find((o) => o.orderNo === orderNo && mine(o))
  if (own) return own
  const listed = state.orders.find((o) => o.orderNo === orderNo && o.orderType === '5' && mine(o))
  return listed && chaseOfListOrder(listed)
}

/** The ticket photo: a drawn slip, as a data address. */
function ticketPicture(o: DemoChaseOrder, t: DemoChaseTerm): string {
  const esc = (s: string) => s.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c)
  const lines = [`${o.lotteryName} 第${t.termNo}期`, `${o.betMes.betPlay} ${o.betMes.betMultiple}倍`, o.betMes.betItem, `金额 ${t.betAmount ?? o.betMes.betAmount}元`, o.shopName ?? '']
  const text = lines.map((l, i) => `<text x="40" y="${80 + i * 56}" font-size="${i === 0 ? 34 : 28}" fill="#333" font-family="sans-serif">${esc(String(l))}</text>`).join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="380"><rect width="640" height="380" fill="#fffbe8"/><rect x="12" y="12" width="616" height="356" fill="none" stroke="#d4a017" stroke-width="3" stroke-dasharray="10 6"/>${text}</svg>`
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** What the chase detail shows: the order, its bet and its issues. */
export function chaseRecord(o: DemoChaseOrder) {
  return {
    lotteryName: o.lotteryName,
    winStatus: o.winStatus,
    amount: o.amount,
    ticketStatus: o.ticketStatus,
    calcAmount: o.calcAmount ?? '0',
    betMes: { ...o.betMes },
    trackingRecordsList: o.terms.map((t) => ({
      termNo: t.termNo,
      ...(t.betAmount === undefined ? {} : { betAmount: t.betAmount }),
      lotteryNumber: t.lotteryNumber,
      ticketStatus: t.ticketStatus,
      orderNo: o.orderNo,
    })),
  }
}

/** One issue in full; undefined for an issue the order does not have. */
export function chaseTermRecord(o: DemoChaseOrder, termNo: string) {
  const t = o.terms.find((x) => x.termNo === termNo)
  if (!t) return undefined
  const issued = t.ticketStatus === 3 || t.ticketStatus === 7
  return {
    lotteryName: o.lotteryName,
    winStatus: t.winStatus,
    amount: t.betAmount ?? o.betMes.betAmount,
    ticketStatus: t.ticketStatus,
    calcAmount: t.calcAmount,
    betMes: { ...o.betMes },
    lotteryNumber: t.lotteryNumber,
    ticketUrl: issued ? ticketPicture(o, t) : '',
  }
}
