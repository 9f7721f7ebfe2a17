// The sports tickets of the split screen: pass types one per line, one bet line per match.
import type { BetOrder, SplitTicket } from '@/types/order'
import { hasHandicap, ShowType } from '@/utils/order/codes'
import { sortObject } from '@/utils/ko'
import { formatMoney } from '@/utils/money'
import { orDash, str } from '../viewComponents/shared'

export interface SportsTicket {
  betPlay: string
  betFreePassList: string[]
  betItemList: string[]
  multipleCount: string
  betAmount: string
  mixAmount: string
}

/** The key, a blank, then each option as "(item handicap)" with nothing between. */
function betLine(key: string, options: unknown): string {
  const list = Array.isArray(options) ? (options as { betItem?: unknown; betHandicap?: unknown }[]) : []
  return `${key} ${list.map((o) => `(${str(o?.betItem)}${hasHandicap(o?.betHandicap) ? str(o?.betHandicap) : ''})`).join('')}`
}

function sportsTicket(ticket: SplitTicket): SportsTicket {
  const items = ticket.betItems && typeof ticket.betItems === 'object' ? ticket.betItems : {}
  const sorted = sortObject(items as Record<string, unknown>)
  return {
    betPlay: str(ticket.betPlay),
    betFreePassList: str(ticket.betFreePass) ? str(ticket.betFreePass).split('#') : [],
    betItemList: Object.keys(sorted).map((key) => betLine(key, sorted[key])),
    multipleCount: `${orDash(ticket.betMultiple)}倍/${orDash(ticket.ticketNum)}张`,
    betAmount: formatMoney(ticket.betAmount, { empty: '--' }),
    mixAmount: formatMoney(ticket.mixAmount, { empty: '--' }),
  }
}

export function splitTickets(detail: Partial<BetOrder> | null | undefined): SplitTicket[] {
  return Array.isArray(detail?.vos) ? detail.vos : []
}

/** Sports tickets are drawn only for a sports order. */
export function sportsTickets(detail: Partial<BetOrder> | null | undefined): SportsTicket[] {
  return detail?.showType === ShowType.sports ? splitTickets(detail).map((t) => sportsTicket(t ?? {})) : []
}
