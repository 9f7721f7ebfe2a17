// The order codes as the back end sends them, and the texts the screens show for them.

/** `ticketStatus`. */
export const TicketStatus = {
  syndicateOpen: 0,
  waiting: 1,
  taken: 2,
  issued: 3,
  issueFailed: 4,
  cancelled: 5,
  saved: 6,
  ticketCollected: 7,
} as const

export const TICKET_STATUS_TEXT: Record<number, string> = {
  0: '合买进行中',
  1: '待接单',
  2: '待出票',
  3: '已出票',
  4: '出票失败',
  5: '已取消',
  6: '保存',
  7: '已取票',
}

/** `winStatus`: 0 has no text (not settled, or a prize waiting for payout). */
export const WIN_STATUS_TEXT: Record<number, string> = { 1: '未中奖', 2: '已中奖' }

/** `orderType` arrives as a text of digits and is compared as text. */
const ORDER_TYPE_TEXT: Record<string, string> = { '2': '跟单', '3': '合买', '4': '保存', '5': '追号', '6': '发单' }

/** Row tags: "4" (saved) shows in the order header only. */
const ORDER_TYPE_TAG: Record<string, string> = { '2': '跟单', '3': '合买', '5': '追号', '6': '发单' }

export const PAYMENT_STATUS_TEXT: Record<number, string> = { 1: '待付款', 2: '已付款', 3: '付款失败' }

export const OPTIMIZATION_TYPE_TEXT: Record<number, string> = { 1: '平均优化', 2: '博热优化', 3: '博冷优化' }

/** `ticketType`: 1 in-shop, 2 cooperation ("合作"). */
export const TicketType = { inShop: 1, cooperation: 2 } as const

export const ShowType = { sports: '竞技彩', number: '数字彩' } as const

/** `type` of `updateOrderTicket`. */
export const TicketAction = { take: 1, issue: 2, cancel: 3, ticketTaken: 4, rephotograph: 5 } as const

export type BetContentView = 'jczq-jclq-bjdc' | 'sfc-rxj-4cjq-6cbqc' | 'dapiao-jczq-jclq' | 'szc'

interface GameViews {
  detail: BetContentView
  issueCheck: BetContentView
}

const SPORTS_MATCH: GameViews = { detail: 'jczq-jclq-bjdc', issueCheck: 'jczq-jclq-bjdc' }
const SPORTS_ODDS: GameViews = { detail: 'jczq-jclq-bjdc', issueCheck: 'dapiao-jczq-jclq' }
const POOL: GameViews = { detail: 'sfc-rxj-4cjq-6cbqc', issueCheck: 'sfc-rxj-4cjq-6cbqc' }
const NUMBER: GameViews = { detail: 'szc', issueCheck: 'szc' }

/** The games the application knows by exact name, with their bet views. */
const LOTTERY_GAMES: Record<string, GameViews> = {
  竞彩足球: SPORTS_ODDS,
  竞彩篮球: SPORTS_ODDS,
  北京单场: SPORTS_MATCH,
  '4场进球彩': POOL,
  '6场半全场': POOL,
  任选九: POOL,
  胜负彩: POOL,
  快乐8: NUMBER,
  大乐透: NUMBER,
  七乐彩: NUMBER,
  双色球: NUMBER,
  福彩3D: NUMBER,
  排列三: NUMBER,
  排列五: NUMBER,
  七星彩: NUMBER,
}

/** The bet views of a game; a name outside the table has none. */
export function betViews(lotteryName: unknown): GameViews | undefined {
  return typeof lotteryName === 'string' ? LOTTERY_GAMES[lotteryName] : undefined
}

/** Odds edited before an issue are saved first for these games. */
export function savesOddsBeforeIssue(lotteryName: unknown): boolean {
  return lotteryName === '竞彩足球' || lotteryName === '竞彩篮球'
}

export function orderTypeText(orderType: unknown): string {
  return ORDER_TYPE_TEXT[String(orderType ?? '')] ?? ''
}

export function orderTypeTag(orderType: unknown): string {
  return ORDER_TYPE_TAG[String(orderType ?? '')] ?? ''
}

/** A handicap of "0" or empty is no handicap. */
export function hasHandicap(betHandicap: unknown): boolean {
  const t = betHandicap == null ? '' : String(betHandicap).trim()
  return t !== '' && t !== '0'
}

/** "01#05#12|03#09": red numbers, then blue after "|". */
export function parseLotteryNumber(text: unknown): { red: string[]; blue: string[] } {
  const t = text == null ? '' : String(text).trim()
  if (!t) return { red: [], blue: [] }
  const [red = '', blue = ''] = t.split('|')
  const split = (s: string) => s.split('#').map((x) => x.trim()).filter(Boolean)
  return { red: split(red), blue: split(blue) }
}

/** A settled prize waits for payout: not settled yet, but a computed prize is there. */
export function awaitsPayout(order: { winStatus?: unknown; calcAmount?: unknown }): boolean {
  return Number(order.winStatus ?? 0) === 0 && Number(order.calcAmount ?? 0) > 0
}

/**
 * "yyyy-mm-dd hh:MM:ss" in local time, read without the browser's date parser
 * (which refuses this form on some phones). NaN for anything else.
 */
export function parseLocalDateTime(text: unknown): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  return date.getMonth() === Number(mo) - 1 ? date.getTime() : NaN
}
