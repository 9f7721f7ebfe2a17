// Texts, fallbacks and the hand-over records of the two chase screens.
import { getStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'
import type { BetOrderRow, ChaseBet, ChaseTerm } from '@/types/order'
import { formatMoney } from '@/utils/money'
import { TICKET_STATUS_TEXT, TicketStatus } from '@/utils/order/codes'

const NO_VALUE = '—'
export const HIGHLIGHT = 'rgb(0, 114, 218)'

/** A number, or a text of digits; anything else is no code. */
function looseCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim())
  return undefined
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** "方案状态": the ticket texts 0 to 5 only; 6, 7 and anything unreadable show "—". */
export function getText(code: unknown): string {
  const n = looseCode(code)
  return n !== undefined && n >= 0 && n <= 5 ? TICKET_STATUS_TEXT[n] : NO_VALUE
}

export interface TermState {
  text: string
  highlighted: boolean
  opens: boolean
}

/** The "状态" column of the issue list; codes count only as numbers. */
export function termState(ticketStatus: unknown): TermState {
  if (ticketStatus === TicketStatus.syndicateOpen || ticketStatus === TicketStatus.waiting) return { text: '等待中', highlighted: false, opens: false }
  if (ticketStatus === TicketStatus.cancelled) return { text: '已取消', highlighted: false, opens: false }
  return { text: '查看>', highlighted: ticketStatus === TicketStatus.taken || ticketStatus === TicketStatus.issued || ticketStatus === TicketStatus.issueFailed, opens: true }
}

export type StatusPicture = 'ddkj' | 'status1' | 'status2'

export function statusPicture(winStatus: unknown): StatusPicture | undefined {
  return (['ddkj', 'status1', 'status2'] as const)[looseCode(winStatus) ?? -1]
}

export function amountText(amount: unknown): string {
  return formatMoney(amount, { suffix: '元', empty: '0元' })
}

/** "税后奖金": nothing while the prize is not settled. */
export function prizeText(winStatus: unknown, calcAmount: unknown): string {
  if (looseCode(winStatus) === 0) return NO_VALUE
  return formatMoney(calcAmount, { suffix: '元', empty: '0元', zeroIsEmpty: true })
}

export interface BetRow {
  betPlay: string
  betItem: string | number
  multiple: string
  amount: string
}

/** The one body row of the bet table; a missing bet shows its fallbacks. */
export function betRow(betMes: ChaseBet | undefined | null): BetRow {
  const b = betMes ?? {}
  return {
    betPlay: present(b.betPlay) ? String(b.betPlay) : NO_VALUE,
    betItem: present(b.betItem) ? String(b.betItem) : 0,
    multiple: `${present(b.betMultiple) ? b.betMultiple : 0}倍`,
    amount: amountText(b.betAmount),
  }
}

export interface TermRow extends TermState {
  term: string
  amount: string
  numbers: string
}

export function termRow(term: ChaseTerm, betMes: ChaseBet | undefined | null): TermRow {
  return {
    term: `${present(term.termNo) ? term.termNo : 0}期`,
    amount: formatMoney(present(term.betAmount) ? term.betAmount : betMes?.betAmount, { empty: '0' }),
    numbers: present(term.lotteryNumber) ? String(term.lotteryNumber) : NO_VALUE,
    ...termState(term.ticketStatus),
  }
}

export function progressText(row: Pick<BetOrderRow, 'currentNumber' | 'totalNumber'> | undefined): string {
  return `第${row?.currentNumber || 0}期/共${row?.totalNumber || 0}期`
}

/** Red numbers before the first "|", blue ones after it, each split at "#". */
export function drawnBalls(lotteryNumber: unknown): { red: string[]; blue: string[] } {
  const text = typeof lotteryNumber === 'string' || typeof lotteryNumber === 'number' ? String(lotteryNumber).trim() : ''
  if (!text) return { red: [], blue: [] }
  const bar = text.indexOf('|')
  const split = (s: string) => s.split('#').map((x) => x.trim()).filter(Boolean)
  return bar < 0 ? { red: split(text), blue: [] } : { red: split(text.slice(0, bar)), blue: split(text.slice(bar + 1)) }
}

function storedRecord<T>(key: string): Partial<T> {
  const v = getStorageSync<T>(key)
  return (v && typeof v === 'object' ? v : {}) as Partial<T>
}

/** The order query's row of the chase order. */
export function readBuyInfo(): Partial<BetOrderRow> {
  return storedRecord<BetOrderRow>(StorageKeys.buyInfo)
}

/** The issue the chase detail handed over. */
export function readBuyInfoDetail(): Partial<ChaseTerm> {
  return storedRecord<ChaseTerm>(StorageKeys.buyInfoDetail)
}

/** The key of a request; nothing stored means no request at all. */
export function keyText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}
