// What the order summary shows: the three boxes, the tags and the drawn numbers.
import type { BetOrder } from '@/types/order'
import { OPTIMIZATION_TYPE_TEXT, PAYMENT_STATUS_TEXT, TICKET_STATUS_TEXT, WIN_STATUS_TEXT, orderTypeText, parseLotteryNumber, TicketType } from '@/utils/order/codes'
import { formatMoney, hasAmount, type MoneyFormat } from '@/utils/money'
import { filled, str } from '../shared'

type Order = Partial<BetOrder>

const winOf = (d: Order) => Number(d.winStatus ?? 0)

/** The order's state text. */
export function schemeStatus(d: Order): string {
  const win = winOf(d)
  if (win === 0) return filled(d.calcAmount) ? '待派奖' : (TICKET_STATUS_TEXT[Number(d.ticketStatus)] ?? '')
  return WIN_STATUS_TEXT[win] ?? ''
}

/** The prize: paid out once settled, else the computed prize waiting for payout. */
function afterTaxBonus(d: Order): string {
  if (winOf(d) > 0) return str(d.returnAmount).trim() === '' ? '0' : str(d.returnAmount)
  return filled(d.calcAmount) ? str(d.calcAmount) : ''
}

export interface BoxValue {
  text: string
  /** Shown in the amount colour. */
  money: boolean
}

const BOX_MONEY: MoneyFormat = { suffix: '元', empty: '--', zeroIsEmpty: true }

function money(value: unknown): BoxValue {
  return { text: formatMoney(value, BOX_MONEY), money: hasAmount(value, BOX_MONEY) }
}

export function amountBox(d: Order): BoxValue {
  return money(d.amount)
}

export function stateBox(d: Order): string {
  if (Number(d.paymentStatus) === 2) return schemeStatus(d) || '--'
  return PAYMENT_STATUS_TEXT[Number(d.paymentStatus)] ?? '--'
}

export function prizeBox(d: Order): BoxValue {
  return money(afterTaxBonus(d))
}

/** Bets at 2 yuan each; "--" where the multiple cannot divide. */
export function betCount(d: Order): string {
  const multiple = Number(d.mutilpe)
  const amount = Number(d.amount)
  if (!filled(d.mutilpe) || !Number.isFinite(multiple) || !Number.isFinite(amount)) return '--'
  return String(amount / multiple / 2)
}

/** Game tags of the header: issue, order type, optimisation. */
export function typeTag(d: Order): string {
  return Number(d.orderType) > 1 ? orderTypeText(d.orderType) : ''
}

export function optimizationTag(d: Order): string {
  return Number(d.optimizationType) > 0 ? (OPTIMIZATION_TYPE_TEXT[Number(d.optimizationType)] ?? '') : ''
}

/** 4场进球彩 and 6场半全场 show one short row instead of the full description. */
export function hasShortHeader(lotteryName: unknown): boolean {
  return lotteryName === '4场进球彩' || lotteryName === '6场半全场'
}

export function showsCooperation(d: Order): boolean {
  return Number(d.ticketType) > TicketType.inShop && str(d.ticketShopName).trim() !== ''
}

export interface Ball {
  number: string
  colour: 'red' | 'blue'
}

/** The drawn numbers as balls, red first. */
export function filterResult(lotteryNumber: unknown): Ball[] {
  const { red, blue } = parseLotteryNumber(lotteryNumber)
  return [...red.map((number) => ({ number, colour: 'red' as const })), ...blue.map((number) => ({ number, colour: 'blue' as const }))]
}
