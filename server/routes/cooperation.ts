// Partnerships between shops: the lists of both sides with their totals, switching, the partner
// options, the ledger's month and day figures, the ticket statistics, and top-ups and deductions of a
// partnership's balance with its movements. Every route answers for the signed-in owner's shop only;
// a partner that is not one of the shop's gets a refusal, and each balance request is counted.
import { fail, ok, sameId, text, type AuthedCtx, type Route } from '../http'
import type { Account, DemoCoopMove, DemoCoopShop, DemoPartnership, DemoState } from '../model'
import { stamp } from '../orders'
import { FIELDS, readNumber } from '../numbers'
import { OWNER_ONLY as OWNER_ONLY_OF, ownerOnly } from '../permissions'
import { answer, cents, foreignShop, OTHER_SHOP, page, passwordFree, payPasswordProblem, REPEAT_WINDOW_MS, twoDecimals, yuan } from '../shared'

/**
 * Exported again under a short name so that the tests can compare with the exact message.
 */
export const OWNER_ONLY = OWNER_ONLY_OF.cooperation
/** Partnerships are the owner's alone. */
export const cooperationOwner = ownerOnly(OWNER_ONLY)
export const NO_PARTNER = '合作店铺不存在'
const WRONG_SIDE = '合作类型错误'

type CoopSide = 1 | 2

/**
 * Gives undefined for a shop that is not on file; callers then show blanks instead of failing.
 */
export function coopShopOf(state: DemoState, shopId: number): DemoCoopShop | undefined {
  return state.coopShops.find((s) => s.shopId === shopId)
}

/** The other shop of a partnership, seen from `shopId`. */
const partnerOf = (p: DemoPartnership, shopId: number) => (p.dispatchShopId === shopId ? p.ticketShopId : p.dispatchShopId)

/** Side 1: the shop dispatches to the partner; side 2: it issues the partner's tickets. */
function partnershipsOf(state: DemoState, shopId: number, side: CoopSide): DemoPartnership[] {
  // The same record is found from both shops, each on its own side, so a change made by one shows
  // at once for the other.
  return state.partnerships.filter((p) => (side === 1 ? p.dispatchShopId : p.ticketShopId) === shopId)
}

/** A new partnership, as an agreed application makes it: switched on, with an empty balance. */
export function addPartnership(state: DemoState, fields: Pick<DemoPartnership, 'dispatchShopId' | 'ticketShopId' | 'lotteryIds' | 'commissionRate'> & Partial<DemoPartnership>): DemoPartnership {
  // The fields are spread last, so a caller may override any default, even the id. The 600 is a
  // floor for the ids: with no partnerships yet the first one gets 601.
  const p: DemoPartnership = {
    id: Math.max(600, ...state.partnerships.map((r) => r.id)) + 1,
    ticketRate: 1,
    balance: '0.00',
    cooperationStatus: 1,
    switchOnAskedBy: [],
    createTime: stamp(new Date()),
    ...fields,
  }
  // The stored object itself is returned, not a copy, so later changes to it change the state.
  state.partnerships.push(p)
  return p
}

/** The `CooperationShop` row of a partnership as `shopId` sees it. */
function partnerRow(state: DemoState, p: DemoPartnership, shopId: number) {
  const partner = partnerOf(p, shopId)
  // The partner may have no shop record; each field then has a fallback and the row still appears.
  const shop = coopShopOf(state, partner)
  return {
    id: p.id,
    shopId: partner,
    shopName: shop?.shopName ?? '',
    imgUrl: shop?.imgUrl ?? '',
    shopType: shop?.shopType ?? 3,
    createTime: shop?.createTime ?? '',
    shopTelephone: shop?.shopTelephone ?? '',
    lotteryDtos: p.lotteryIds.flatMap((id) => {
      // A lottery id with no matching game is dropped from the list; the rest keep their order.
      const l = state.lotteries.find((g) => g.lotteryId === id)
      return l ? [{ id: l.lotteryId, lotteryName: l.lotteryName, lotteryIcon: l.lotteryIcon }] : []
    }),
    cooperationBalance: p.balance,
    cooperationStatus: p.cooperationStatus,
    commissionRate: p.commissionRate,
    ticketRate: p.ticketRate,
  }
}

/** The side the request names, or undefined. */
function sideOf(value: unknown): CoopSide | undefined {
  // Takes 2 and '2' alike, from a body or a query string. An empty value becomes 0 and so names no
  // side.
  const n = Number(text(value))
  return n === 1 || n === 2 ? n : undefined
}

/** Why the owner may not use the cooperation screens with this request's shop id. */
function barred(user: Account, shopId: unknown): string | undefined {
  if (foreignShop(user, shopId)) return OTHER_SHOP
  return undefined
}

/**
 * What a figures request covers, once it has been checked: the three figures routes all work from
 * this.
 */
interface Scope {
  partnerships: DemoPartnership[]
  /** Inclusive "yyyy-mm-dd hh:MM:ss" bounds; empty for no bound. */
  from: string
  to: string
}

/** The partnerships and range of a figures request, or why none are answered. */
function scope({ input, state, user }: AuthedCtx): Scope | string {
  // A string is a refusal, an object a usable scope. The shop is checked before anything is looked
  // up.
  const refused = barred(user, input.shopId)
  if (refused) return refused
  const side = sideOf(input.type)
  if (!side) return WRONG_SIDE
  let partnerships = partnershipsOf(state, user.shopId, side)
  const partner = text(input.cooperationShopId)
  if (partner) {
    partnerships = partnerships.filter((p) => sameId(partnerOf(p, user.shopId), partner))
    // A named partner that is not on this side is refused. With no partner named, a shop without
    // partnerships goes on and gets zero totals.
    if (!partnerships.length) return NO_PARTNER
  }
  return { partnerships, from: text(input.startTime), to: text(input.endTime) }
}

/**
 * String comparison, inclusive at both ends; it relies on zero-padded times in the same format.
 */
const within = (time: string, s: Scope) => (!s.from || time >= s.from) && (!s.to || time <= s.to)

/**
 * One day's sums over all the partnerships in the scope. Deductions are kept as a positive
 * reduceAmount, although the ledger stores them as negative.
 */
interface DayFigures {
  statisticsDate: string
  dispatchAmount: number
  ticketAmount: number
  sendPrizesAmount: number
  addAmount: number
  reduceAmount: number
  commission: number
}

/** The scope's figures per day, newest first. */
function days(state: DemoState, s: Scope): DayFigures[] {
  // A day's row is made when its first figure arrives, so days with neither tickets nor moves are
  // absent rather than zero.
  const byDay = new Map<string, DayFigures>()
  const day = (date: string) => {
    let d = byDay.get(date)
    if (!d) byDay.set(date, (d = { statisticsDate: date, dispatchAmount: 0, ticketAmount: 0, sendPrizesAmount: 0, addAmount: 0, reduceAmount: 0, commission: 0 }))
    return d
  }
  for (const p of s.partnerships) {
    for (const t of state.coopTicketDays) {
      // Ticket figures have a date but no time, so noon stands for the day. Any range covering the
      // full day includes it, while one starting at 13:00 leaves that whole day out.
      if (t.partnershipId !== p.id || !within(`${t.date} 12:00:00`, s)) continue
      const d = day(t.date)
      d.dispatchAmount += t.dispatchAmount
      d.ticketAmount += t.ticketAmount
      d.sendPrizesAmount += t.sendPrizesAmount
      // commissionRate is a percentage: tickets of 200 at 5 add 10. Rounding after each step keeps
      // float error from building up over many rows.
      d.commission = twoDecimals(d.commission + (t.ticketAmount * p.commissionRate) / 100)
    }
    for (const m of state.coopMoves) {
      // Just the manual top-ups and deductions are summed; moves of other types stay in the ledger
      // but not in these figures.
      if (m.partnershipId !== p.id || (m.type !== 1 && m.type !== 2) || !within(m.createTime, s)) continue
      // The first ten characters are the date, the same key the ticket days use, so both land in
      // one row.
      const d = day(m.createTime.slice(0, 10))
      // The wallet of a deduction is negative, so subtracting it adds to the sum: '-30.00' raises
      // reduceAmount by 30.
      if (m.type === 1) d.addAmount = twoDecimals(d.addAmount + Number(m.wallet))
      else d.reduceAmount = twoDecimals(d.reduceAmount - Number(m.wallet))
    }
  }
  return [...byDay.values()].sort((a, b) => b.statisticsDate.localeCompare(a.statisticsDate))
}

/**
 * Built from the day rows so that the totals and the detail list agree. No rows gives 0 for each
 * key.
 */
function totals(rows: DayFigures[]) {
  const keys = ['dispatchAmount', 'ticketAmount', 'sendPrizesAmount', 'addAmount', 'reduceAmount', 'commission'] as const
  return Object.fromEntries(keys.map((k) => [k, twoDecimals(rows.reduce((n, r) => n + r[k], 0))]))
}

/** Tickets per game of the scope with the commission on them; the rate is a fraction. */
function ticketStatistics(state: DemoState, s: Scope) {
  // Grouped by game name across all the partners in the scope.
  const games = new Map<string, { lotteryName: string; ticketAmount: number; commission: number; rates: Set<number> }>()
  for (const p of s.partnerships) {
    for (const t of state.coopTicketDays) {
      if (t.partnershipId !== p.id || !within(`${t.date} 12:00:00`, s)) continue
      let g = games.get(t.lotteryName)
      if (!g) games.set(t.lotteryName, (g = { lotteryName: t.lotteryName, ticketAmount: 0, commission: 0, rates: new Set() }))
      g.ticketAmount += t.ticketAmount
      g.commission = twoDecimals(g.commission + (t.ticketAmount * p.commissionRate) / 100)
      // A set, so two partners with the same rate still count as one rate and the agreed figure
      // can be shown.
      g.rates.add(p.commissionRate)
    }
  }
  // The rates are taken out here and so stay out of the answer. With several rates the share is
  // worked out: 100 at 5 percent and 300 at 10 percent make 35 on 400, or 0.0875. A game with no
  // ticket amount gets 0 instead of a division by zero.
  const statisticDetails = [...games.values()].map(({ rates, ...g }) => ({
    ...g,
    // One partner's rate as it was agreed; several partners' as the share the commission makes.
    commissionRate: rates.size === 1 ? [...rates][0] / 100 : g.ticketAmount ? Math.round((g.commission / g.ticketAmount) * 10000) / 10000 : 0,
  }))
  return {
    statisticDetails,
    totalTicketAmount: twoDecimals(statisticDetails.reduce((n, g) => n + g.ticketAmount, 0)),
    totalCommission: twoDecimals(statisticDetails.reduce((n, g) => n + g.commission, 0)),
  }
}

/** A top-up (1) or deduction (2) the issuing shop makes on the partner's balance, or why it is refused. */
function adjust({ input, state, user }: AuthedCtx): { refused: string } | { balance: string } {
  // The user id is optional, but one that is given must be the signed-in owner's own.
  if (foreignShop(user, input.fromShopId) || (text(input.userId) && !sameId(input.userId, user.userId))) return { refused: OTHER_SHOP }
  // Looks on side 2, so the user's shop has to be the issuing one and toShopId the dispatching
  // one. A partner on the other side is not found.
  const p = partnershipsOf(state, user.shopId, 2).find((r) => sameId(r.dispatchShopId, input.toShopId))
  if (!p) return { refused: NO_PARTNER }
  const type = Number(text(input.type))
  if (type !== 1 && type !== 2) return { refused: '操作类型错误' }
  const size = readNumber(input.amount, FIELDS.cooperationAdjust)
  if (typeof size === 'string') return { refused: size }
  // From here on the sums are in cents, so the comparison with zero below is exact.
  const amount = cents(size)
  // passwordFree is given the amount in yuan, hence the division. When it allows the amount, the
  // password sent is not looked at.
  const wrongPassword = passwordFree(state, user, amount / 100) ? undefined : payPasswordProblem(state, user, input.payPassword)
  if (wrongPassword) return { refused: wrongPassword }
  const signed = type === 1 ? amount : -amount
  const now = Date.now()
  // A repeat is the same operator, type and amount on the same partnership within the window. A
  // different amount, or a deduction after a top-up, goes through.
  const repeat = state.coopMoves.some((m) => m.partnershipId === p.id && m.operatorId === user.userId && m.type === type && cents(Number(m.wallet)) === signed && now - m.at < REPEAT_WINDOW_MS)
  if (repeat) return { refused: '请勿重复操作' }
  // Exactly zero is allowed: 2410.00 less 2410 leaves 0.00, and a further 0.01 is refused.
  const after = cents(Number(p.balance)) + signed
  if (after < 0) return { refused: '合作余额不足' }
  // Nothing is written before this point, so a refused request leaves both the balance and the
  // ledger as they were. The two must change together, because endWallet records the balance after
  // the move.
  p.balance = yuan(after)
  // The id is the ledger's length plus one, which stays unique as long as moves are appended and
  // not removed. The time is kept twice: createTime as text to show and filter by, at in
  // milliseconds for sorting and the repeat check.
  const move: DemoCoopMove = { id: state.coopMoves.length + 1, partnershipId: p.id, type, wallet: yuan(signed), endWallet: p.balance, remark: text(input.remark).slice(0, 50), operatorId: user.userId, createTime: stamp(new Date(now)), at: now }
  state.coopMoves.push(move)
  return { balance: p.balance }
}

/** Switching on needs both shops to ask; switching off is at once. */
function switchPartnership({ input, state, user }: AuthedCtx): string | undefined {
  if (text(input.userId) && !sameId(input.userId, user.userId)) return OTHER_SHOP
  // Either side may switch, so the shop is matched on both ends; another pair's id is answered as
  // if it did not exist.
  const p = state.partnerships.find((r) => sameId(r.id, input.id) && (r.dispatchShopId === user.shopId || r.ticketShopId === user.shopId))
  if (!p) return NO_PARTNER
  const value = Number(text(input.cooperationStatus))
  // Earlier requests are cleared as well, so switching on again needs both shops to ask anew.
  if (value === 2) {
    p.cooperationStatus = 2
    p.switchOnAskedBy = []
  } else if (value === 1) {
    // Already on, so no request is recorded; a stored one would later count as half of the
    // agreement.
    if (p.cooperationStatus === 1) return undefined
    // Asking twice counts once, so one shop cannot complete the agreement alone.
    if (!p.switchOnAskedBy.includes(user.shopId)) p.switchOnAskedBy.push(user.shopId)
    if (p.switchOnAskedBy.includes(p.dispatchShopId) && p.switchOnAskedBy.includes(p.ticketShopId)) {
      p.cooperationStatus = 1
      p.switchOnAskedBy = []
    }
  } else return '状态错误'
  return undefined
}

/**
 * Shared by the three figures routes: a refused scope becomes a failure, anything else is computed
 * and wrapped. The answer parameter here is the route's own calculation and hides the imported
 * function of that name.
 */
const figures = (ctx: AuthedCtx, answer: (s: Scope) => unknown) => {
  const s = scope(ctx)
  return typeof s === 'string' ? fail(s) : ok(answer(s))
}

export const cooperationRoutes: Route[] = [
  {
    method: 'POST',
    path: '/prod-api/system/shop_cooperation/list',
    auth: true,
    rule: cooperationOwner,
    handler: ({ input, query, state, user }) => {
      const refused = barred(user, input.shopId)
      if (refused) return fail(refused)
      const side = sideOf(input.type)
      if (!side) return fail(WRONG_SIDE)
      const name = text(input.shopName)
      // The partner id is filtered before the rows are built and the name after, because the name
      // comes from the shop record that partnerRow looks up.
      const rows = partnershipsOf(state, user.shopId, side)
        .filter((p) => !text(input.toShopId) || sameId(partnerOf(p, user.shopId), input.toShopId))
        .map((p) => partnerRow(state, p, user.shopId))
        .filter((r) => !name || r.shopName.includes(name))
      return page(rows, query)
    },
  },
  { method: 'POST', path: '/prod-api/system/shop_cooperation/statistics', auth: true, rule: cooperationOwner, handler: (ctx) => figures(ctx, (s) => totals(days(ctx.state, s))) },
  { method: 'POST', path: '/prod-api/system/shop_cooperation/statisticsDetail', auth: true, rule: cooperationOwner, handler: (ctx) => figures(ctx, (s) => days(ctx.state, s)) },
  { method: 'POST', path: '/prod-api/system/shop_cooperation/ticket_statistic', auth: true, rule: cooperationOwner, handler: (ctx) => figures(ctx, (s) => ticketStatistics(ctx.state, s)) },
  {
    method: 'GET',
    path: '/prod-api/system/shop_cooperation/shop/pull_down',
    auth: true,
    rule: cooperationOwner,
    handler: ({ input, state, user }) => {
      const refused = barred(user, input.shopId)
      if (refused) return fail(refused)
      const side = sideOf(input.type)
      if (!side) return fail(WRONG_SIDE)
      // One entry per partnership on the side asked for; a partner without a shop record gets an
      // empty name.
      return ok(partnershipsOf(state, user.shopId, side).map((p) => ({ shopId: partnerOf(p, user.shopId), shopName: coopShopOf(state, partnerOf(p, user.shopId))?.shopName ?? '' })))
    },
  },
  {
    method: 'POST',
    path: '/prod-api/system/shop_cooperation/edit_status',
    auth: true,
    rule: cooperationOwner,
    handler: answer(switchPartnership),
  },
  {
    method: 'POST',
    path: '/prod-api/system/shop_cooperation/add_reduce/balance',
    auth: true,
    rule: cooperationOwner,
    counts: 'cooperationAdjust',
    handler: (ctx) => {
      // adjust returns one of two shapes, and the refused key tells them apart. The request is
      // counted under cooperationAdjust even when it is refused.
      const result = adjust(ctx)
      return 'refused' in result ? fail(result.refused) : ok({ cooperationAmount: result.balance })
    },
  },
  {
    method: 'GET',
    path: '/prod-api/system/shop_cooperation/cooperate/balance_record',
    auth: true,
    rule: cooperationOwner,
    handler: ({ input, query, state, user }) => {
      // No side is asked for here, so partnerships in both directions between the two shops are
      // found.
      const pair = state.partnerships.filter((p) => (p.dispatchShopId === user.shopId || p.ticketShopId === user.shopId) && sameId(partnerOf(p, user.shopId), input.shopId))
      // Two shops may cooperate both ways: the records are those of the partnership named.
      const named = text(input.cooperationId)
      // The id is looked for within this pair, so naming a partnership with another partner finds
      // nothing and is refused below.
      const ids = (named ? pair.filter((p) => sameId(p.id, named)) : pair).map((p) => p.id)
      if (!ids.length) return fail(NO_PARTNER)
      // Each partnership has its own balance, and the endWallet values of two mixed together would
      // not follow from one another.
      if (ids.length > 1) return fail('请指明合作关系')
      // Newest first, with the higher id first for moves in the same millisecond. The filter makes
      // a new array, so the ledger keeps its order, and the last step leaves out the operator and
      // the internal time.
      const rows = state.coopMoves
        .filter((m) => ids.includes(m.partnershipId))
        .sort((a, b) => b.at - a.at || b.id - a.id)
        .map(({ id, type, wallet, endWallet, remark, createTime }) => ({ id, type, wallet, endWallet, remark, createTime }))
      return page(rows, query)
    },
  },
  {
    // Browser tests read the manual moves and the requests that asked for one.
    method: 'GET',
    path: '/__demo/cooperation-moves',
    // Moves without an operator are left out, and so is the at field, while requests counts the
    // refused ones too.
    handler: ({ state }) => ({
      requests: state.counters.cooperationAdjust ?? 0,
      moves: state.coopMoves.filter((m) => m.operatorId).map(({ at: _at, ...m }) => m),
      partnerships: state.partnerships.map(({ id, dispatchShopId, ticketShopId, balance, cooperationStatus }) => ({ id, dispatchShopId, ticketShopId, balance, cooperationStatus })),
    }),
  },
]
