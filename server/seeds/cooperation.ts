// Seeds of the cooperation area: the shops partners see, the partnerships of the demo shops on both
// sides (1005 dispatches to 1001; 1001 dispatches to 1003), their balance movements and six months
// of dated ticket figures, all relative to the time the state is made.
import type { DemoCoopMove, DemoCoopShop, DemoCoopTicketDay, DemoPartnership, DemoState, Lottery } from '../model'
import { lotteryIcon, stamp } from '../orders'
import { yuan as yuanText } from '../shared'

const DAY_MS = 24 * 3600_000

const ACCOUNT_SHOPS: [number, string, number, string][] = [
  [1001, '鸿途彩票店', 3, '13800000001'],
  [1002, '鸿运彩票店', 1, '13800000002'],
  [1003, '福星彩票店', 2, ''],
  [1005, '吉祥彩票店', 3, '13800000005'],
]

/** Shops of other owners, known here only as partners or candidates. */
const OTHER_SHOPS = ['金鼎彩票店', '好运来彩票', '中奖彩票站', '五福彩票', '福满堂彩票', '旺财彩票店', '聚宝盆彩票', '开心彩票站', '大吉彩票店', '星光彩票', '如意彩票站', '顺发彩票店']

function seedCoopShops(): DemoCoopShop[] {
  const own = ACCOUNT_SHOPS.map(([shopId, shopName, shopType, shopTelephone], i) => ({
    shopId,
    shopName,
    imgUrl: shopId === 1003 ? '' : lotteryIcon(shopName),
    shopType,
    createTime: `2025-0${i + 3}-1${i} 10:20:30`,
    shopTelephone,
  }))
  const others = OTHER_SHOPS.map((shopName, i) => ({
    shopId: 2001 + i,
    shopName,
    imgUrl: i % 3 ? lotteryIcon(shopName) : '',
    shopType: (i % 3) + 1,
    createTime: `2025-${String((i % 9) + 1).padStart(2, '0')}-0${(i % 9) + 1} 09:00:00`,
    shopTelephone: `1370000${String(2001 + i)}`,
  }))
  return [...own, ...others]
}

interface Plan {
  id: number
  dispatchShopId: number
  ticketShopId: number
  games: string[]
  commissionRate: number
  cooperationStatus: 1 | 2
  /** Top-ups and other movements, oldest first, as [days ago, type, signed yuan]. */
  moves: [number, DemoCoopMove['type'], number][]
  /** Daily ticket figures in the last six months. */
  busy: boolean
}

const PLANS: Plan[] = [
  { id: 601, dispatchShopId: 1005, ticketShopId: 1001, games: ['竞彩足球', '竞彩篮球', '大乐透'], commissionRate: 5, cooperationStatus: 1, moves: [[70, 1, 3000], [40, 7, -620], [12, 4, 180], [5, 2, -200]], busy: true },
  { id: 602, dispatchShopId: 1002, ticketShopId: 1001, games: ['北京单场', '胜负彩'], commissionRate: 8, cooperationStatus: 1, moves: [[30, 1, 500], [3, 7, -88]], busy: true },
  { id: 603, dispatchShopId: 1001, ticketShopId: 1003, games: ['北京单场', '胜负彩', '任选九'], commissionRate: 14.5, cooperationStatus: 2, moves: [[50, 1, 1000], [20, 3, 36.25]], busy: true },
  { id: 604, dispatchShopId: 1001, ticketShopId: 2001, games: [], commissionRate: 3, cooperationStatus: 1, moves: [], busy: false },
  { id: 605, dispatchShopId: 1001, ticketShopId: 2002, games: ['大乐透'], commissionRate: 6, cooperationStatus: 1, moves: [[9, 1, 300]], busy: false },
  // Enough partners that the issuing side pages.
  ...OTHER_SHOPS.slice(2).map((_, i): Plan => ({ id: 606 + i, dispatchShopId: 2003 + i, ticketShopId: 1001, games: ['排列三'], commissionRate: 4, cooperationStatus: 1, moves: [[20 + i, 1, 100 * (i + 1)]], busy: false })),
]

/** The day `n` days before `now` as "yyyy-mm-dd". */
const dayText = (now: number, n: number) => stamp(new Date(now - n * DAY_MS)).slice(0, 10)

export function seedCooperationArea(lotteries: Lottery[], now = Date.now()): Pick<DemoState, 'coopShops' | 'partnerships' | 'coopMoves' | 'coopTicketDays'> {
  const partnerships: DemoPartnership[] = []
  const coopMoves: DemoCoopMove[] = []
  const coopTicketDays: DemoCoopTicketDay[] = []
  for (const plan of PLANS) {
    let cents = 0
    for (const [ago, type, yuan] of plan.moves) {
      cents += Math.round(yuan * 100)
      const at = now - ago * DAY_MS
      coopMoves.push({ id: coopMoves.length + 1, partnershipId: plan.id, type, wallet: yuan.toFixed(2), endWallet: yuanText(cents), remark: '', operatorId: 0, createTime: stamp(new Date(at)), at })
    }
    partnerships.push({
      id: plan.id,
      dispatchShopId: plan.dispatchShopId,
      ticketShopId: plan.ticketShopId,
      lotteryIds: plan.games.map((g) => lotteries.find((l) => l.lotteryName === g)?.lotteryId ?? 0).filter(Boolean),
      commissionRate: plan.commissionRate,
      ticketRate: 1,
      balance: yuanText(cents),
      cooperationStatus: plan.cooperationStatus,
      switchOnAskedBy: [],
      createTime: stamp(new Date(now - 200 * DAY_MS)),
    })
    if (!plan.busy) continue
    // Today and every fourth day back over six months, each game on its own day pattern.
    for (let ago = 0; ago < 183; ago += 4) {
      plan.games.forEach((lotteryName, g) => {
        if ((ago / 4 + g) % 2 === 1) return
        const ticketAmount = 100 + ((ago * 7 + g * 31 + plan.id) % 9) * 50
        coopTicketDays.push({ partnershipId: plan.id, date: dayText(now, ago), lotteryName, dispatchAmount: ticketAmount + 20, ticketAmount, sendPrizesAmount: ago % 12 === 0 ? 60 : 0 })
      })
    }
  }
  return { coopShops: seedCoopShops(), partnerships, coopMoves, coopTicketDays }
}
