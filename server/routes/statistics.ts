// The statistics tab's totals and its detail screens. Every request names the signed-in user's own
// shop; an employee sees only the four figures of their own work (tickets, prizes, manual top-ups
// and deductions), whatever the body asks for; the owner may narrow those four to one of the shop's
// accounts with `shopUserId`.
import { fail, ok, sameId, text, type AuthedCtx, type Fields, type Route } from '../http'
import type { Account, DemoState, StatCustomer, StatisticScope, StatisticsState } from '../model'
import { stamp } from '../orders'
import { isEmployee, OWNER_ONLY, ownerOnly } from '../permissions'

/** What a request may see: its shop, its period and, for the operator figures, one account. */
interface Scope {
  /**
   * Taken from the signed-in user, not from the request's own text.
   */
  shopId: number
  /**
   * Both ends are included and compared as text; an empty one leaves that side of the period open.
   */
  start: string
  end: string
  /** The account whose own work is counted; absent: the whole shop. */
  operator?: number
}

/** Adds in cents, so 0.1 + 0.2 is 0.3. */
function sum<T>(rows: T[], amount: (row: T) => number): number {
  // Each amount is rounded to whole cents before it is added, and the division comes once at the
  // end: 0.1, 0.2 and 0.3 give 10 + 20 + 30 = 60, so 0.6. No rows give 0.
  return rows.reduce((cents, r) => cents + Math.round(amount(r) * 100), 0) / 100
}

/** The rows by key, in the order each key first appears. */
function groupBy<T>(rows: T[], key: (row: T) => unknown): [T, ...T[]][] {
  // A Map keeps its keys in the order they were first set. The tuple type says that a group has at
  // least one row, which is why callers may read g[0] without a check.
  const groups = new Map<unknown, [T, ...T[]]>()
  for (const r of rows) {
    const g = groups.get(key(r))
    if (g) g.push(r)
    else groups.set(key(r), [r])
  }
  return [...groups.values()]
}

/**
 * Compares the times as text, which is right only while both sides have the same fixed-width form
 * with the year first. A row exactly at the start or the end counts.
 */
function within(time: string, s: Scope): boolean {
  return (!s.start || time >= s.start) && (!s.end || time <= s.end)
}

/**
 * Gives the scope or the message of a refusal; handle tells the two apart by their type. All
 * limits on shop and account are settled here, so the endpoints can rely on the scope they get.
 */
function scopeOf(user: Account, input: Fields, state: DemoState): Scope | string {
  if (text(input.shopId) && !sameId(input.shopId, user.shopId)) return '无权查看其他店铺的统计'
  const named = text(input.shopUserId)
  let operator: number | undefined
  // An employee's operator is set even when the request names nobody. Leaving it undefined would
  // mean the whole shop.
  if (isEmployee(user)) {
    if (named && !sameId(named, user.userId)) return '只能查看本人的统计'
    operator = user.userId
  } else if (named) {
    const account = state.accounts.find((a) => sameId(a.userId, named))
    // The owner may name any account of the shop, their own included. An unknown id and another
    // shop's account get the same answer.
    if (!account || account.shopId !== user.shopId) return '员工不存在'
    operator = account.userId
  }
  return { shopId: user.shopId, start: text(input.startTime), end: text(input.endTime), operator }
}

/** 0 or empty: every scope. */
function scopeFilter(input: Fields): StatisticScope | undefined {
  // Empty text becomes 0, so both mean no filter, and so does a number other than 1, 2 or 3.
  const n = Number(text(input.statisticType))
  return n === 1 || n === 2 || n === 3 ? n : undefined
}

/**
 * Picks just the name and picture, so the rows built from it carry a customer's mobile only where
 * that is added on purpose.
 */
const face = (c: StatCustomer) => ({ nickName: c.nickName, imgUrl: c.imgUrl })

/** One shop's tickets or prizes in the period, of one account when named, by game and scope. */
function ownWork<T extends { shopId: number; lotteryName: string; scope: StatisticScope }>(rows: T[], s: Scope, input: Fields, time: (row: T) => string, operator: (row: T) => number): T[] {
  // The name must match exactly; an empty one means every game.
  const game = text(input.lotteryName)
  const kind = scopeFilter(input)
  // The filters make a new array, so the sort leaves the stored order alone. The newest row comes
  // first. `time` and `operator` are passed in because tickets and prizes keep them under
  // different names.
  return rows
    .filter((r) => r.shopId === s.shopId && within(time(r), s) && (s.operator === undefined || operator(r) === s.operator))
    .filter((r) => (!game || r.lotteryName === game) && (!kind || r.scope === kind))
    .sort((a, b) => time(b).localeCompare(time(a)))
}

/**
 * A ticket counts for the account that received it, a prize for the one that gave it. Without
 * `input` no game or scope filter applies, which is how the totals and balances call these two.
 */
const tickets = (st: StatisticsState, s: Scope, input: Fields = {}) => ownWork(st.tickets, s, input, (t) => t.ticketTime, (t) => t.receiveUserId)
const bonuses = (st: StatisticsState, s: Scope, input: Fields = {}) => ownWork(st.bonuses, s, input, (b) => b.bonusTime, (b) => b.giveUserId)

/**
 * Additions and deductions share one stored list. The amounts of both are counted as positive, and
 * the callers decide what is taken off.
 */
function adjustments(st: StatisticsState, s: Scope, direction: 'add' | 'reduce') {
  return st.adjustments
    .filter((a) => a.shopId === s.shopId && a.direction === direction && within(a.operateTime, s) && (s.operator === undefined || a.operateUserId === s.operator))
    .sort((a, b) => b.operateTime.localeCompare(a.operateTime))
}

/** The shop-wide lists ignore `shopUserId`: they are nobody's own work. */
function serviceCharges(st: StatisticsState, s: Scope, input: Fields = {}) {
  // Only 1 and 2 narrow the list here; any other value, 3 included, gives every charge.
  const kind = Number(text(input.statisticType))
  return st.serviceCharges
    .filter((c) => c.shopId === s.shopId && within(c.serviceTime, s) && (kind !== 1 && kind !== 2 ? true : c.kind === kind))
    .sort((a, b) => b.serviceTime.localeCompare(a.serviceTime))
}

/**
 * Like the three below, this looks at shop and period and never at s.operator, so an owner who
 * names an account still gets the shop's full list.
 */
const recharges = (st: StatisticsState, s: Scope) => st.recharges.filter((r) => r.shopId === s.shopId && within(r.time, s)).sort((a, b) => b.time.localeCompare(a.time))
const withdrawals = (st: StatisticsState, s: Scope) => st.withdrawals.filter((w) => w.shopId === s.shopId && within(w.time, s)).sort((a, b) => b.time.localeCompare(a.time))
const registrations = (st: StatisticsState, s: Scope) =>
  st.registrations.filter((r) => r.shopId === s.shopId && within(r.registerTime, s)).sort((a, b) => b.registerTime.localeCompare(a.registerTime))
/**
 * Not sorted, unlike its neighbours: the stored order decides the order of the partners in the
 * cooperation income list.
 */
const incomes = (st: StatisticsState, s: Scope) => st.cooperationIncome.filter((r) => r.shopId === s.shopId && within(r.time, s))
/**
 * `field` is plain text matched against the stored rows, so a misspelt name raises no error and
 * simply gives 0.
 */
const ledger = (st: StatisticsState, s: Scope, account: 'shop' | 'escrow', field: string) =>
  sum(st.ledger.filter((e) => e.shopId === s.shopId && e.account === account && e.field === field && within(e.time, s)), (e) => e.amount)

/** Customers who bought in the period, in the order of their first ticket in the list. */
function buyers(st: StatisticsState, s: Scope) {
  // The operator is cleared because tickets would filter by it, and these are the whole shop's
  // customers. Scope 2 is left out, as in the ticket part of the escrow balance.
  const bought = tickets(st, { ...s, operator: undefined }).filter((t) => t.scope !== 2)
  // The mobile is what makes a customer. The list is newest first, so the name and picture are
  // those of the latest ticket; lotteryCount counts tickets, not games.
  return groupBy(bought, (t) => t.mobile).map((g) => ({ ...face(g[0]), mobile: g[0].mobile, lotteryCount: g.length, lotteryAmount: sum(g, (t) => t.ticketAmount) }))
}

function shopBalance(st: StatisticsState, s: Scope) {
  // The first four are income, the last four expenses. The service charge is added up from its own
  // rows and not from the ledger, so it agrees with the service charge screen for the same period.
  const items = {
    billingCommission: ledger(st, s, 'shop', 'billingCommission'),
    followShopCommission: ledger(st, s, 'shop', 'followShopCommission'),
    errorAddAmount: ledger(st, s, 'shop', 'errorAddAmount'),
    shopRecharge: ledger(st, s, 'shop', 'shopRecharge'),
    serviceCharge: sum(serviceCharges(st, s), (c) => c.serviceCharge),
    followCommission: ledger(st, s, 'shop', 'followCommission'),
    errorReduceAmount: ledger(st, s, 'shop', 'errorReduceAmount'),
    withdrawAmount: ledger(st, s, 'shop', 'withdrawAmount'),
  }
  // The items are already whole cents, so adding them through sum again only keeps floating-point
  // noise out.
  const shopBalanceIncome = sum([items.billingCommission, items.followShopCommission, items.errorAddAmount, items.shopRecharge], (n) => n)
  const shopExpenses = sum([items.serviceCharge, items.followCommission, items.errorReduceAmount, items.withdrawAmount], (n) => n)
  // Expenses are positive amounts and are negated here: 1047.8 and 326.65 give a change of 721.15.
  // The items go out next to the groups so that a screen can show how each was made.
  return { shopBalanceChange: sum([shopBalanceIncome, -shopExpenses], (n) => n), shopBalanceIncome, shopExpenses, ...items }
}

function escrowBalance(st: StatisticsState, s: Scope) {
  // Tickets, prizes and adjustments filter by operator, and a balance is the whole shop's, so it
  // is cleared for those. The other items never look at it and can take `s` as it is.
  const own = { ...s, operator: undefined }
  const items = {
    userRechargeIncome: sum(recharges(st, s), (r) => r.amount),
    inStoreAddAmount: sum(adjustments(st, own, 'add'), (a) => a.operateAmount),
    bonusIncome: sum(bonuses(st, own).filter((b) => b.scope !== 2), (b) => b.bonusAmount),
    otherIncome: ledger(st, s, 'escrow', 'otherIncome'),
    withdrawReduce: sum(withdrawals(st, s), (w) => w.amount),
    inStoreReduce: sum(adjustments(st, own, 'reduce'), (a) => a.operateAmount),
    // Tickets issued for a partner are paid from the partner's customers' money.
    userOrderReduce: sum(tickets(st, own).filter((t) => t.scope !== 2), (t) => t.ticketAmount),
    otherReduce: ledger(st, s, 'escrow', 'otherReduce'),
  }
  const userIncome = sum([items.userRechargeIncome, items.inStoreAddAmount, items.bonusIncome, items.otherIncome], (n) => n)
  const userReduce = sum([items.withdrawReduce, items.inStoreReduce, items.userOrderReduce, items.otherReduce], (n) => n)
  // Has the same shape as the shop's balance: the change first, then the two groups, then the
  // items they were added from.
  return { escrowBalanceChange: sum([userIncome, -userReduce], (n) => n), userIncome, userReduce, ...items }
}

/** Balances at the end of today and of yesterday: the opening balance and every change up to then. */
function balancesAt(st: StatisticsState, shopId: number, now = new Date()) {
  // The last second of the day, `ago` days before `now`; setDate also carries over into the month
  // before. `now` is a parameter, so both ends come from the same moment.
  const endOf = (ago: number) => {
    const d = new Date(now)
    d.setDate(d.getDate() - ago)
    d.setHours(23, 59, 59, 0)
    return stamp(d)
  }
  // A shop without an opening balance starts from zero in both accounts.
  const opening = st.openingBalance[shopId] ?? { shop: 0, escrow: 0 }
  // The empty start takes in every row from the first on, which is what makes the result a balance
  // and not the change of a period.
  const upTo = (end: string): Scope => ({ shopId, start: '', end })
  // These ends do not depend on the period asked for. In the totals the two change figures follow
  // that period, so they equal today's balance less yesterday's only when it is today.
  const [today, yesterday] = [upTo(endOf(0)), upTo(endOf(1))]
  return {
    todayShopBalance: sum([opening.shop, shopBalance(st, today).shopBalanceChange], (n) => n),
    yesterdayShopBalance: sum([opening.shop, shopBalance(st, yesterday).shopBalanceChange], (n) => n),
    todayEscrowBalance: sum([opening.escrow, escrowBalance(st, today).escrowBalanceChange], (n) => n),
    yesterdayEscrowBalance: sum([opening.escrow, escrowBalance(st, yesterday).escrowBalanceChange], (n) => n),
  }
}

function totals(st: StatisticsState, s: Scope) {
  // The part that follows s.operator: one account's figures when it is set, the shop's when it is
  // not.
  const own = {
    ticketAmount: sum(tickets(st, s), (t) => t.ticketAmount),
    bonusAmount: sum(bonuses(st, s), (b) => b.bonusAmount),
    addAmount: sum(adjustments(st, s, 'add'), (a) => a.operateAmount),
    reduceAmount: sum(adjustments(st, s, 'reduce'), (a) => a.operateAmount),
  }
  // One account's figures are those four alone: the rest is the shop's, not anyone's own work.
  if (s.operator !== undefined) return own
  // Reached only for an owner who named no account, as an employee's scope has an operator set.
  return {
    ...own,
    totalServiceCharge: sum(serviceCharges(st, s), (c) => c.serviceCharge),
    cooperationIncome: sum(incomes(st, s), (r) => r.income),
    rechargeAmount: sum(recharges(st, s), (r) => r.amount),
    withdrawAmount: sum(withdrawals(st, s), (w) => w.amount),
    lotteryCount: buyers(st, s).length,
    registerCount: registrations(st, s).length,
    shopBalanceChange: shopBalance(st, s).shopBalanceChange,
    escrowBalanceChange: escrowBalance(st, s).escrowBalanceChange,
    ...balancesAt(st, s.shopId),
  }
}

interface StatisticsEndpoint {
  /**
   * The end of the route's address, put after the common statistics prefix.
   */
  path: string
  /** An employee may ask (always for their own work). */
  employee?: boolean
  /**
   * Gets a scope that has already been checked. Shop, period and account must be read from `s`;
   * `input` is the raw body and serves only for filters such as game or channel.
   */
  answer: (st: StatisticsState, s: Scope, input: Fields) => unknown
}

/**
 * Each entry becomes one route. An entry without `employee` is closed to employees, so leaving the
 * flag out is the stricter choice for a new one.
 */
const ENDPOINTS: StatisticsEndpoint[] = [
  { path: 'total', employee: true, answer: totals },
  {
    path: 'ticket',
    employee: true,
    // Total, count and list come from the same filtered rows, so the heading always agrees with
    // the list below it.
    answer: (st, s, input) => {
      const rows = tickets(st, s, input)
      return {
        ticketAmount: sum(rows, (t) => t.ticketAmount),
        ticketCount: rows.length,
        ticketList: rows.map((t) => ({ ...face(t), orderId: t.orderId, lotteryName: t.lotteryName, ticketAmount: t.ticketAmount, ticketTime: t.ticketTime, receiveName: t.receiveName })),
      }
    },
  },
  {
    path: 'bonus',
    employee: true,
    // bonusType folds three scopes into two: scope 1 gives '1', scopes 2 and 3 give '2'.
    answer: (st, s, input) => {
      const rows = bonuses(st, s, input)
      return {
        bonusAmount: sum(rows, (b) => b.bonusAmount),
        bonusCount: rows.length,
        bonusList: rows.map((b) => ({
          ...face(b),
          orderId: b.orderId,
          lotteryName: b.lotteryName,
          bonusAmount: b.bonusAmount,
          bonusTime: b.bonusTime,
          giveName: b.giveName,
          bonusType: b.scope === 1 ? '1' : '2',
        })),
      }
    },
  },
  ...(['add', 'reduce'] as const).map(
    (direction): StatisticsEndpoint => ({
      path: `${direction}Amount`,
      employee: true,
      // `direction` comes from the surrounding map, which makes the addAmount and reduceAmount
      // endpoints out of one definition with the same reply keys.
      answer: (st, s) => {
        const rows = adjustments(st, s, direction)
        return {
          operateAmount: sum(rows, (a) => a.operateAmount),
          operateAmountList: rows.map((a) => ({ ...face(a), operateTime: a.operateTime, operateAmount: a.operateAmount, operateUser: a.operateUser })),
        }
      },
    }),
  ),
  {
    path: 'serviceCharge',
    answer: (st, s, input) => {
      const rows = serviceCharges(st, s, input)
      return {
        totalServiceCharge: sum(rows, (c) => c.serviceCharge),
        totalServiceChargeList: rows.map((c) => ({ type: c.type, serviceTime: c.serviceTime, serviceCharge: c.serviceCharge, lotteryName: c.lotteryName })),
      }
    },
  },
  { path: 'shopBalance', answer: shopBalance },
  { path: 'escrowBalance', answer: escrowBalance },
  {
    path: 'lotteryUsers',
    answer: (st, s) => {
      const rows = buyers(st, s)
      // Adds up the customers' own sums, which gives the same figure as adding their tickets one
      // by one, since each sum is whole cents.
      return { lotteryCount: rows.length, lotteryAmount: sum(rows, (r) => r.lotteryAmount), lotteryList: rows }
    },
  },
  {
    path: 'registerUsers',
    answer: (st, s) => {
      const rows = registrations(st, s)
      return {
        registerCount: rows.length,
        registerList: rows.map((r) => ({ ...face(r), mobile: r.mobile, platformType: r.platformType, parentUserName: r.parentUserName, registerTime: r.registerTime })),
      }
    },
  },
  {
    path: 'cooperationIncome',
    answer: (st, s) => {
      // Grouped by the partner's id and not by its name, so two partners with the same name stay
      // apart. Name and picture are those of the group's first row.
      const rows = groupBy(incomes(st, s), (r) => r.partnerShopId).map((g) => ({ shopName: g[0].shopName, imgUrl: g[0].imgUrl, cooperationIncome: sum(g, (r) => r.income) }))
      return { cooperationIncome: sum(rows, (r) => r.cooperationIncome), cooperationIncomeList: rows }
    },
  },
  {
    path: 'recharge/total',
    answer: (st, s) => {
      const rows = recharges(st, s)
      // The fee is reported beside the amount and not taken off it: in the demo data 6500 was
      // recharged today, with 39 in fees.
      return {
        rechargeAmount: sum(rows, (r) => r.amount),
        rechargeFee: sum(rows, (r) => r.fee),
        rechargeList: groupBy(rows, (r) => r.methodName).map((g) => ({ methodName: g[0].methodName, methodUrl: g[0].methodUrl, rechargeAmount: sum(g, (r) => r.amount) })),
      }
    },
  },
  {
    path: 'recharge/list',
    answer: (st, s, input) => {
      // The channel is the methodName that recharge/total lists. It is not an optional filter: an
      // empty one matches only rows whose methodName is empty, not every row.
      const rows = recharges(st, s).filter((r) => r.methodName === text(input.channelName))
      return {
        rechargeAmount: sum(rows, (r) => r.amount),
        rechargeCount: rows.length,
        rechargeList: rows.map((r) => ({ ...face(r), rechargeTime: r.time, rechargeAmount: r.amount })),
      }
    },
  },
  {
    path: 'withdraw/total',
    answer: (st, s) => {
      const rows = withdrawals(st, s)
      // The withdrawType given with each group is the value withdraw/list expects as payType.
      return {
        withdrawAmount: sum(rows, (w) => w.amount),
        withdrawList: groupBy(rows, (w) => w.withdrawType).map((g) => ({ methodName: g[0].methodName, withdrawType: g[0].withdrawType, withdrawAmount: sum(g, (w) => w.amount) })),
      }
    },
  },
  {
    path: 'withdraw/list',
    answer: (st, s, input) => {
      // As with recharges, the method is required: this list shows one method's withdrawals, not
      // all of them.
      const rows = withdrawals(st, s).filter((w) => sameId(w.withdrawType, input.payType))
      return {
        withdrawAmount: sum(rows, (w) => w.amount),
        withdrawCount: rows.length,
        withdrawList: rows.map((w) => ({ ...face(w), withdrawTime: w.time, withdrawAmount: w.amount })),
      }
    },
  },
]

/**
 * Wraps an endpoint's answer in the steps they all share: work out the scope, stop with its
 * message when it is refused, and only then read any figures.
 */
function handle(endpoint: StatisticsEndpoint) {
  return ({ body, state, user }: AuthedCtx) => {
    const scope = scopeOf(user, body, state)
    if (typeof scope === 'string') return fail(scope)
    return ok(endpoint.answer(state.statistics, scope, body))
  }
}

/**
 * All of them are POST routes for signed-in users. The employee endpoints carry no rule of their
 * own, so for those it is scopeOf that holds an employee to their own work.
 */
export const statisticsRoutes: Route[] = ENDPOINTS.map((e) => ({
  method: 'POST',
  path: `/prod-api/order/shop/statistics/${e.path}`,
  auth: true,
  // The figures of an employee's own work are theirs too; the shop's are the owner's.
  rule: e.employee ? undefined : ownerOnly(OWNER_ONLY.statistics),
  handler: handle(e),
}))
