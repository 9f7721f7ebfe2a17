// Dated figures of the demo shops for the statistics screens, relative to the day the state is
// made: today's figures are fixed (browser tests read them), earlier days repeat a pattern.
import type {
  StatAdjustment,
  StatBonus,
  StatCooperationIncome,
  StatCustomer,
  StatisticScope,
  StatisticsState,
  StatLedgerEntry,
  StatRecharge,
  StatRegistration,
  StatServiceCharge,
  StatTicket,
  StatWithdrawal,
} from '../model'
import { lotteryIcon, stamp } from '../orders'

const SHOP = 1001
const OTHER_SHOP = 1002

/** Who works at the demo shop: the owner and the two employees. */
const OPERATORS: Record<number, string> = { 1: '王鸿途', 11: '张店员', 12: '李店员' }

const CUSTOMERS: StatCustomer[] = [
  { nickName: '彩民小王', mobile: '13612340001', imgUrl: lotteryIcon('王') },
  { nickName: '幸运星', mobile: '13612340002', imgUrl: lotteryIcon('星') },
  // One customer without a picture of their own.
  { nickName: '老李', mobile: '13612340003', imgUrl: '' },
  { nickName: '追梦人', mobile: '13612340004', imgUrl: lotteryIcon('梦') },
  { nickName: '红蓝球迷', mobile: '13612340005', imgUrl: lotteryIcon('球') },
  { nickName: '周末看球', mobile: '13612340006', imgUrl: lotteryIcon('周') },
]

const CHANNELS = {
  支付宝: lotteryIcon('支'),
  微信: lotteryIcon('微'),
  银行卡: lotteryIcon('银'),
} as const
type Channel = keyof typeof CHANNELS

/** Local time `daysAgo` days before the day of `now`, at hh:mm. */
function at(now: number, daysAgo: number, hh: number, mm: number): string {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  d.setDate(d.getDate() - daysAgo)
  d.setHours(hh, mm, 0, 0)
  return stamp(d)
}

interface Day {
  /** Days before today. */
  ago: number
  shopId: number
}

export function seedStatistics(now = Date.now()): StatisticsState {
  const state: StatisticsState = {
    tickets: [],
    bonuses: [],
    serviceCharges: [],
    adjustments: [],
    cooperationIncome: [],
    recharges: [],
    withdrawals: [],
    registrations: [],
    ledger: [],
    openingBalance: { [SHOP]: { shop: 5000, escrow: 20000 }, [OTHER_SHOP]: { shop: 800, escrow: 3000 } },
  }
  let orderId = 97001
  const customer = (i: number) => CUSTOMERS[i % CUSTOMERS.length]

  const ticket = (day: Day, hh: number, mm: number, c: number, lotteryName: string, ticketAmount: number, receiveUserId: number, scope: StatisticScope) => {
    const t: StatTicket = {
      ...customer(c),
      shopId: day.shopId,
      orderId: orderId++,
      lotteryName,
      ticketAmount,
      ticketTime: at(now, day.ago, hh, mm),
      receiveUserId,
      receiveName: OPERATORS[receiveUserId] ?? '店主',
      scope,
    }
    state.tickets.push(t)
    // Every ticket of the shop's own customers costs the platform's charge.
    if (scope !== 3) {
      const charge: StatServiceCharge = {
        shopId: day.shopId,
        kind: scope === 1 ? 1 : 2,
        type: scope === 1 ? '店内出票服务费' : '合作出票服务费',
        serviceTime: t.ticketTime,
        serviceCharge: Math.round(ticketAmount) / 100,
        lotteryName,
      }
      state.serviceCharges.push(charge)
    }
    return t
  }
  const bonus = (day: Day, hh: number, mm: number, c: number, lotteryName: string, bonusAmount: number, giveUserId: number, scope: StatisticScope) => {
    const b: StatBonus = {
      ...customer(c),
      shopId: day.shopId,
      orderId: orderId++,
      lotteryName,
      bonusAmount,
      bonusTime: at(now, day.ago, hh, mm),
      giveUserId,
      giveName: OPERATORS[giveUserId] ?? '店主',
      scope,
    }
    state.bonuses.push(b)
  }
  const adjust = (day: Day, direction: 'add' | 'reduce', hh: number, mm: number, c: number, operateAmount: number, operateUserId: number) => {
    const a: StatAdjustment = {
      ...customer(c),
      shopId: day.shopId,
      direction,
      operateTime: at(now, day.ago, hh, mm),
      operateAmount,
      operateUserId,
      operateUser: OPERATORS[operateUserId] ?? '店主',
    }
    state.adjustments.push(a)
  }
  const income = (day: Day, hh: number, partnerShopId: number, shopName: string, amount: number) => {
    const r: StatCooperationIncome = { shopId: day.shopId, partnerShopId, shopName, imgUrl: partnerShopId === 1003 ? '' : lotteryIcon(shopName), income: amount, time: at(now, day.ago, hh, 0) }
    state.cooperationIncome.push(r)
  }
  const recharge = (day: Day, hh: number, mm: number, c: number, methodName: Channel, amount: number) => {
    const r: StatRecharge = { ...customer(c), shopId: day.shopId, methodName, methodUrl: CHANNELS[methodName], amount, fee: Math.round(amount * 0.6) / 100, time: at(now, day.ago, hh, mm) }
    state.recharges.push(r)
  }
  const withdraw = (day: Day, hh: number, mm: number, c: number, withdrawType: 1 | 2, amount: number) => {
    const w: StatWithdrawal = { ...customer(c), shopId: day.shopId, withdrawType, methodName: withdrawType === 1 ? '支付宝' : '银行卡', amount, time: at(now, day.ago, hh, mm) }
    state.withdrawals.push(w)
  }
  const register = (day: Day, hh: number, nickName: string, platformType: string, parentUserName: string, i: number) => {
    const r: StatRegistration = {
      shopId: day.shopId,
      nickName,
      mobile: `1371234${String(day.ago).padStart(2, '0')}${String(i).padStart(2, '0')}`,
      imgUrl: i % 2 ? lotteryIcon(nickName.slice(-1)) : '',
      platformType,
      parentUserName,
      registerTime: at(now, day.ago, hh, 15),
    }
    state.registrations.push(r)
  }
  const ledger = (day: Day, account: 'shop' | 'escrow', field: string, amount: number, hh: number) => {
    const e: StatLedgerEntry = { shopId: day.shopId, account, field, amount, time: at(now, day.ago, hh, 0) }
    state.ledger.push(e)
  }

  // Today at the demo shop: the figures the browser tests check.
  const today: Day = { ago: 0, shopId: SHOP }
  ticket(today, 9, 12, 0, '竞彩足球', 128, 1, 1)
  ticket(today, 10, 5, 1, '大乐透', 20, 11, 1)
  ticket(today, 10, 40, 2, '排列三', 6, 12, 1)
  ticket(today, 11, 20, 3, '竞彩篮球', 300, 11, 2)
  ticket(today, 13, 2, 4, '胜负彩', 56, 1, 3)
  ticket(today, 15, 30, 0, '大乐透', 1250.5, 11, 1)
  bonus(today, 9, 30, 1, '竞彩足球', 560, 1, 1)
  bonus(today, 11, 0, 2, '大乐透', 5, 11, 1)
  bonus(today, 14, 10, 3, '竞彩篮球', 1040, 11, 2)
  adjust(today, 'add', 8, 50, 0, 500, 1)
  adjust(today, 'add', 12, 30, 2, 200, 12)
  adjust(today, 'add', 16, 0, 1, 100, 11)
  adjust(today, 'reduce', 9, 40, 3, 50, 1)
  adjust(today, 'reduce', 17, 5, 4, 30.5, 11)
  income(today, 10, 1002, '鸿运彩票店', 12)
  income(today, 15, 1002, '鸿运彩票店', 8.5)
  income(today, 16, 1003, '福星彩票店', 6)
  recharge(today, 9, 0, 0, '支付宝', 1000)
  recharge(today, 13, 0, 1, '支付宝', 200)
  recharge(today, 11, 0, 2, '微信', 300)
  recharge(today, 16, 30, 3, '银行卡', 5000)
  withdraw(today, 10, 30, 4, 1, 150)
  withdraw(today, 14, 0, 3, 2, 2000)
  withdraw(today, 17, 30, 5, 2, 88.8)
  register(today, 9, '新彩民甲', 'Android', '彩民小王', 1)
  register(today, 12, '新彩民乙', 'iOS', '', 2)
  register(today, 18, '新彩民丙', 'H5', '老李', 3)
  ledger(today, 'shop', 'billingCommission', 35, 10)
  ledger(today, 'shop', 'followShopCommission', 12.8, 11)
  ledger(today, 'shop', 'shopRecharge', 1000, 9)
  ledger(today, 'shop', 'followCommission', 9.6, 12)
  ledger(today, 'shop', 'withdrawAmount', 300, 17)
  ledger(today, 'escrow', 'otherIncome', 18, 10)
  ledger(today, 'escrow', 'otherReduce', 6, 15)

  // The nine days before: a steady pattern, lighter than today.
  const games = ['竞彩足球', '大乐透', '排列三', '竞彩篮球', '胜负彩', '排列五']
  const staff = [1, 11, 12]
  for (let ago = 1; ago <= 9; ago++) {
    const day: Day = { ago, shopId: SHOP }
    for (let i = 0; i < 3; i++) {
      const k = ago * 3 + i
      ticket(day, 9 + i * 3, 10 + i, k, games[k % games.length], [18, 64, 220, 8, 150][k % 5], staff[k % 3], ((k % 3) + 1) as StatisticScope)
    }
    bonus(day, 15, 20, ago, games[ago % games.length], [30, 260, 12.5][ago % 3], staff[ago % 3], ago % 4 === 0 ? 2 : 1)
    adjust(day, 'add', 10, 0, ago, [100, 50, 300][ago % 3], staff[(ago + 1) % 3])
    if (ago % 2) adjust(day, 'reduce', 16, 0, ago + 2, [20, 45][ago % 2], staff[ago % 3])
    income(day, 14, ago % 3 ? 1002 : 1003, ago % 3 ? '鸿运彩票店' : '福星彩票店', [4, 9.5, 15][ago % 3])
    recharge(day, 11, 0, ago, (['支付宝', '微信', '银行卡'] as const)[ago % 3], [100, 500, 2000][ago % 3])
    if (ago % 3 === 0) withdraw(day, 13, 0, ago + 1, ((ago % 2) + 1) as 1 | 2, 360)
    register(day, 10, `彩民${ago}号`, ['Android', 'iOS', 'H5'][ago % 3], ago % 2 ? '幸运星' : '', 1)
    ledger(day, 'shop', 'billingCommission', 20 + ago, 12)
    ledger(day, 'shop', 'followCommission', 5, 13)
    if (ago === 4) ledger(day, 'shop', 'errorAddAmount', 66, 9)
    if (ago === 6) ledger(day, 'shop', 'errorReduceAmount', 18, 9)
  }

  // The neighbouring shop has figures of its own, which the demo shop never sees.
  const other: Day = { ago: 0, shopId: OTHER_SHOP }
  ticket(other, 10, 0, 5, '排列五', 999, 2, 1)
  bonus(other, 11, 0, 5, '排列五', 777, 2, 1)
  adjust(other, 'add', 12, 0, 5, 4321, 2)
  recharge(other, 13, 0, 5, '微信', 888)
  withdraw(other, 14, 0, 5, 1, 66)
  register(other, 15, '邻店彩民', 'iOS', '', 1)
  return state
}
