// The fourteen statistics detail screens as one table: each row says what the shared frame
// (StatisticsFrame.vue) shows on that screen: its title, filter, pickers, tabs, note, request,
// total line and how a reply's rows are laid out. The frame holds all behaviour.
import {
  fetchAddAmountStatistics,
  fetchBonusStatistics,
  fetchCooperationIncomeStatistics,
  fetchEscrowBalanceStatistics,
  fetchLotteryUserStatistics,
  fetchRechargeDetailStatistics,
  fetchRechargeTotalStatistics,
  fetchReduceAmountStatistics,
  fetchRegisterUserStatistics,
  fetchServiceChargeStatistics,
  fetchShopBalanceStatistics,
  fetchTicketStatistics,
  fetchWithdrawDetailStatistics,
  fetchWithdrawTotalStatistics,
} from '@/api/statistics'
import type { UserProfile } from '@/types/session'
import type * as Stats from '@/types/statistics'
import type { Figures } from './figures'
import { ROUTES, type RoutePath } from '@/routeTable'

type Reply = Record<string, unknown>
type Row = Record<string, unknown>

/** One list cell: picture at the left, title, small label lines, value lines (the first emphasised). */
interface Cell {
  /** The row's picture address; "" shows the default picture. */
  picture?: string
  title?: string
  label: string[]
  /** The label's texts side by side rather than one under the other. */
  labelInline?: boolean
  /** The first label line is emphasised (rows without a title). */
  labelStrong?: boolean
  value: string[]
  /** The value is a plain text (a time), not an emphasised figure. */
  plainValue?: boolean
}

/** A card of a totals screen: a header and an amount, with or without a round picture. */
interface Card {
  header: string
  picture?: string
  amount: string
}

export interface Nav {
  path: RoutePath
  query: Record<string, unknown>
}

export interface StateTab {
  name: string
  value: number
}

interface GridGroup {
  label: string
  keyName: string
  list: { label: string; keyName: string }[]
}

interface ScreenBase {
  /** The screen's folder under "pages/statistics/". */
  key: string
  title: (filter: Stats.StatisticsFilter) => string
  /** 'merged': the route query over the defaults; 'asIs': the route query itself. */
  filter: 'merged' | 'asIs'
  /** The default `statisticType` of a merged filter. */
  statisticType?: 0 | ''
  dateRange: boolean
  /** The staff and lottery filter bar. */
  filterBar?: boolean
  tabs?: StateTab[]
  /** The count that the active tab's badge shows. */
  badge?: (reply: Reply) => unknown
  note?: string
  /** The note with its information icon. */
  noteIcon?: boolean
  fetch: (filter: Stats.StatisticsFilter) => Promise<unknown>
  total: (reply: Reply, f: Figures) => string
}

export interface CellScreen extends ScreenBase {
  layout: 'cells'
  rows: (reply: Reply) => unknown
  cell: (row: Row, f: Figures) => Cell
  /** Where a tapped row leads; screens whose rows open nothing leave it out. */
  opens?: (row: Row, filter: Stats.StatisticsFilter, user: UserProfile) => Nav
  /** Pull-down reloads the list. */
  pullDown?: boolean
}

export interface CardScreen extends ScreenBase {
  layout: 'cards'
  rows: (reply: Reply) => unknown
  card: (row: Row, f: Figures) => Card
  opens: (row: Row, filter: Stats.StatisticsFilter) => Nav
}

interface GridScreen extends ScreenBase {
  layout: 'grid'
  groups: GridGroup[]
}

export type DetailScreen = CellScreen | CardScreen | GridScreen

/** A typed row of the table: the frame only ever hands a screen its own request's reply and rows. */
function cells<R, T>(def: Omit<CellScreen, 'layout' | 'rows' | 'cell' | 'total' | 'opens'> & {
  rows: (reply: R) => T[] | undefined
  cell: (row: T, f: Figures) => Cell
  total: (reply: R, f: Figures) => string
  opens?: (row: T, filter: Stats.StatisticsFilter, user: UserProfile) => Nav
}): CellScreen {
  return { ...def, layout: 'cells' } as unknown as CellScreen
}

function cards<R, T>(def: Omit<CardScreen, 'layout' | 'rows' | 'card' | 'total' | 'opens'> & {
  rows: (reply: R) => T[] | undefined
  card: (row: T, f: Figures) => Card
  total: (reply: R, f: Figures) => string
  opens: (row: T, filter: Stats.StatisticsFilter) => Nav
}): CardScreen {
  return { ...def, layout: 'cards' } as unknown as CardScreen
}

/** `StatisticType`: the state tabs of the prize and ticket screens. */
export const STATISTIC_TYPES: StateTab[] = [
  { name: '全部', value: 0 },
  { name: '店内', value: 1 },
  { name: '合作出票', value: 2 },
  { name: '合作派单', value: 3 },
]

/** `ServiceChargeType`. */
export const SERVICE_CHARGE_TYPES: StateTab[] = [
  { name: '全部基础服务费', value: 0 },
  { name: '店内出票服务费', value: 1 },
  { name: '合作出票服务费', value: 2 },
]

/** `BonusType`, compared as text: "1" in-shop, anything else cooperation. */
export function bonusTypeText(bonusType: unknown): string {
  return String(bonusType ?? '') === '1' ? '店内' : '合作'
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const fixed = (title: string) => () => title
/** The start day of the filter, "yyyy-mm-dd", directly before the name. */
const dated = (name: string) => (filter: Stats.StatisticsFilter) => `${text(filter.startTime).slice(0, 10)}${name}`

/** The order detail, opened from a prize or ticket row. */
function orderDetail(row: { lotteryName?: string; orderId?: unknown }, _filter: Stats.StatisticsFilter, user: UserProfile): Nav {
  return { path: ROUTES.orderDdxq, query: { lotteryName: row.lotteryName, orderId: row.orderId, operateUserId: user.userId, shopId: user.shopId } }
}

const BANK_FEE_NOTE = '银行手续费以银行收取为准，数据仅供参考'

/** A customer's line on the recharge and withdrawal details. */
function moneyMovement(nickName: unknown, time: unknown, amount: unknown, f: Figures): Omit<Cell, 'picture'> {
  return { label: [text(nickName), text(time)], labelStrong: true, value: [f.money(amount, '元'), '实时到账'] }
}

function manualAdjustment(key: 'sgjk' | 'sgkk', title: string, note: string, totalLabel: string, operator: string, fetch: CellScreen['fetch']): CellScreen {
  return cells<Stats.OperateAmountStatistics, NonNullable<Stats.OperateAmountStatistics['operateAmountList']>[number]>({
    key,
    title: fixed(title),
    filter: 'merged',
    dateRange: true,
    note,
    fetch,
    total: (r, f) => `${totalLabel}${f.money(r.operateAmount, '元')}`,
    rows: (r) => r.operateAmountList,
    cell: (row, f) => ({
      picture: text(row.imgUrl),
      label: [text(row.nickName), text(row.operateTime)],
      labelStrong: true,
      value: [f.money(row.operateAmount, '元'), `${operator}${text(row.operateUser)}`],
    }),
  })
}

type GroupSpec = [label: string, keyName: string, entries: [label: string, keyName: string][]]

/**
 * A balance change broken down into two groups of four items: titled with the range's first day,
 * no picker, the route query as its filter.
 */
function balanceGrid(key: string, name: string, changeField: string, fetch: CellScreen['fetch'], groups: GroupSpec[]): GridScreen {
  return {
    key,
    layout: 'grid',
    title: dated(name),
    filter: 'asIs',
    dateRange: false,
    fetch,
    total: (r, f) => `${name}：${f.money(r[changeField])}`,
    groups: groups.map(([label, keyName, entries]) => ({ label, keyName, list: entries.map(([l, k]) => ({ label: l, keyName: k })) })),
  }
}

const SCREEN_LIST: DetailScreen[] = [
  cells<Stats.TicketStatistics, NonNullable<Stats.TicketStatistics['ticketList']>[number]>({
    key: 'zcpje',
    title: fixed('出票管理'),
    filter: 'merged',
    statisticType: 0,
    dateRange: true,
    filterBar: true,
    tabs: STATISTIC_TYPES,
    badge: (r) => r.ticketCount,
    pullDown: true,
    fetch: (filter) => fetchTicketStatistics(filter, { isShowLoading: false }),
    total: (r, f) => `总出票金额：${f.sent(r.ticketAmount, '元')}`,
    rows: (r) => r.ticketList,
    cell: (row, f) => ({
      picture: text(row.imgUrl),
      title: text(row.nickName),
      label: [`接单人：${text(row.receiveName)}`, `出票时间：${text(row.ticketTime)}`],
      value: [f.money(row.ticketAmount), text(row.lotteryName)],
    }),
    opens: orderDetail,
  }),
  cells<Stats.BonusStatistics, NonNullable<Stats.BonusStatistics['bonusList']>[number]>({
    key: 'pjzje',
    title: fixed('派奖总金额'),
    filter: 'merged',
    statisticType: 0,
    dateRange: true,
    filterBar: true,
    tabs: STATISTIC_TYPES,
    badge: (r) => r.bonusCount,
    note: '因实际出票时的赔率变化，派奖金额可能会与投注机略有偏差，请注意派奖时核对奖金。',
    noteIcon: true,
    pullDown: true,
    fetch: (filter) => fetchBonusStatistics(filter, { isShowLoading: false }),
    total: (r, f) => `当前派奖统计共：${f.money(r.bonusAmount, '元')}`,
    rows: (r) => r.bonusList,
    cell: (row, f) => ({
      picture: text(row.imgUrl),
      title: text(row.nickName),
      label: [`派奖人：${text(row.giveName)}`, `派奖时间：${text(row.bonusTime)}`],
      value: [f.sent(row.bonusAmount, '元'), `${text(row.lotteryName)}(${bonusTypeText(row.bonusType)})`],
    }),
    opens: orderDetail,
  }),
  cells<Stats.ServiceChargeStatistics, NonNullable<Stats.ServiceChargeStatistics['totalServiceChargeList']>[number]>({
    key: 'fwfzc',
    title: fixed('服务费支出'),
    filter: 'merged',
    dateRange: true,
    tabs: SERVICE_CHARGE_TYPES,
    fetch: (filter) => fetchServiceChargeStatistics(filter),
    total: (r, f) => `支出金额：${f.money(r.totalServiceCharge, '元')}`,
    rows: (r) => r.totalServiceChargeList,
    cell: (row, f) => ({
      title: text(row.type),
      label: [text(row.serviceTime)],
      value: [f.money(row.serviceCharge, '元'), text(row.lotteryName)],
    }),
  }),
  balanceGrid('dpye', '店铺余额变动', 'shopBalanceChange', (filter) => fetchShopBalanceStatistics(filter), [
    ['店铺收入', 'shopBalanceIncome', [
      ['发单佣金提成', 'billingCommission'],
      ['跟单店主佣金', 'followShopCommission'],
      ['异常加款', 'errorAddAmount'],
      ['店主充值', 'shopRecharge'],
    ]],
    ['店铺支出', 'shopExpenses', [
      ['服务费支出', 'serviceCharge'],
      ['跟单佣金', 'followCommission'],
      ['异常扣款', 'errorReduceAmount'],
      ['提现', 'withdrawAmount'],
    ]],
  ]),
  balanceGrid('tgje', '托管金额变动', 'escrowBalanceChange', (filter) => fetchEscrowBalanceStatistics(filter), [
    ['用户收入', 'userIncome', [
      ['用户充值收入', 'userRechargeIncome'],
      ['店内加款收入', 'inStoreAddAmount'],
      ['派奖收入', 'bonusIncome'],
      ['其他收入', 'otherIncome'],
    ]],
    ['用户支出', 'userReduce', [
      ['用户提现支出', 'withdrawReduce'],
      ['店内扣款支出', 'inStoreReduce'],
      ['用户下单支出', 'userOrderReduce'],
      ['其他支出', 'otherReduce'],
    ]],
  ]),
  cells<Stats.LotteryUserStatistics, NonNullable<Stats.LotteryUserStatistics['lotteryList']>[number]>({
    key: 'gcyhs',
    title: dated('购彩用户数'),
    filter: 'asIs',
    dateRange: false,
    fetch: (filter) => fetchLotteryUserStatistics(filter),
    total: (r, f) => `共：${f.count(r.lotteryCount)}人，总计：${f.money(r.lotteryAmount, '元')}`,
    rows: (r) => r.lotteryList,
    cell: (row, f) => ({
      picture: text(row.imgUrl),
      title: `${text(row.nickName)}·${text(row.mobile)}`,
      label: [`购买次数：${f.count(row.lotteryCount)}`],
      value: [f.money(row.lotteryAmount, '元')],
    }),
  }),
  cells<Stats.RegisterUserStatistics, NonNullable<Stats.RegisterUserStatistics['registerList']>[number]>({
    key: 'zcyhs',
    title: dated('注册用户数'),
    filter: 'asIs',
    dateRange: false,
    fetch: (filter) => fetchRegisterUserStatistics(filter),
    total: (r, f) => `共：${f.count(r.registerCount)}人`,
    rows: (r) => r.registerList,
    cell: (row) => ({
      picture: text(row.imgUrl),
      title: `${text(row.nickName)}·${text(row.mobile)}`,
      label: [`设备：${text(row.platformType)}`, `代理：${text(row.parentUserName)}`],
      labelInline: true,
      value: [text(row.registerTime)],
      plainValue: true,
    }),
  }),
  cells<Stats.CooperationIncomeStatistics, NonNullable<Stats.CooperationIncomeStatistics['cooperationIncomeList']>[number]>({
    key: 'hzsr',
    title: fixed('合作收入'),
    filter: 'merged',
    dateRange: true,
    note: '本店作为派单店铺，与出票店铺进行合作出票时，本店所得到的佣金收入',
    fetch: (filter) => fetchCooperationIncomeStatistics(filter),
    total: (r, f) => `收入总额：${f.money(r.cooperationIncome, '元')}`,
    rows: (r) => r.cooperationIncomeList,
    cell: (row, f) => ({ picture: text(row.imgUrl), title: text(row.shopName), label: [], value: [f.money(row.cooperationIncome, '元')] }),
  }),
  manualAdjustment('sgjk', '手工加款', '店主/员工通过加款功能对用户账户进行加款的统计', '加款总额：', '加款人：', (filter) => fetchAddAmountStatistics(filter)),
  manualAdjustment('sgkk', '手工扣款', '店主/员工通过扣款功能对用户账户进行扣款的统计', '扣款总额：', '扣款人：', (filter) => fetchReduceAmountStatistics(filter)),
  cards<Stats.RechargeTotalStatistics, NonNullable<Stats.RechargeTotalStatistics['rechargeList']>[number]>({
    key: 'yhcz',
    title: fixed('用户充值'),
    filter: 'merged',
    dateRange: false,
    note: BANK_FEE_NOTE,
    fetch: (filter) => fetchRechargeTotalStatistics(filter),
    total: (r, f) => `充值金额：${f.money(r.rechargeAmount, '元')}，手续费：${f.money(r.rechargeFee, '元')}`,
    rows: (r) => r.rechargeList,
    card: (row, f) => ({ header: text(row.methodName), picture: text(row.methodUrl), amount: f.money(row.rechargeAmount) }),
    // The channel travels by its display name; the detail keeps every field of this filter.
    opens: (row, filter) => ({ path: ROUTES.statisticsYhczDetail, query: { channelName: row.methodName, ...filter } }),
  }),
  cells<Stats.RechargeDetailStatistics, NonNullable<Stats.RechargeDetailStatistics['rechargeList']>[number]>({
    key: 'yhcz/detail',
    title: fixed('充值明细'),
    filter: 'merged',
    dateRange: true,
    fetch: (filter) => fetchRechargeDetailStatistics(filter),
    total: (r, f) => `共${f.count(r.rechargeCount)}单，${f.money(r.rechargeAmount, '元')}`,
    rows: (r) => r.rechargeList,
    cell: (row, f) => ({ picture: text(row.imgUrl), ...moneyMovement(row.nickName, row.rechargeTime, row.rechargeAmount, f) }),
  }),
  cards<Stats.WithdrawTotalStatistics, NonNullable<Stats.WithdrawTotalStatistics['withdrawList']>[number]>({
    key: 'yhtx',
    title: fixed('用户提现'),
    filter: 'merged',
    dateRange: false,
    note: BANK_FEE_NOTE,
    fetch: (filter) => fetchWithdrawTotalStatistics(filter),
    total: (r, f) => `提现金额：${f.money(r.withdrawAmount, '元')}`,
    rows: (r) => r.withdrawList,
    card: (row, f) => ({ header: text(row.methodName), amount: f.money(row.withdrawAmount) }),
    opens: (row, filter) => ({ path: ROUTES.statisticsYhtxDetail, query: { payType: row.withdrawType, ...filter } }),
  }),
  cells<Stats.WithdrawDetailStatistics, NonNullable<Stats.WithdrawDetailStatistics['withdrawList']>[number]>({
    key: 'yhtx/detail',
    title: fixed('提现明细'),
    filter: 'merged',
    dateRange: true,
    fetch: (filter) => fetchWithdrawDetailStatistics(filter),
    total: (r, f) => `共${f.count(r.withdrawCount)}单，${f.money(r.withdrawAmount, '元')}`,
    rows: (r) => r.withdrawList,
    cell: (row, f) => ({ picture: text(row.imgUrl), ...moneyMovement(row.nickName, row.withdrawTime, row.withdrawAmount, f) }),
  }),
]

export const DETAIL_SCREENS: Record<string, DetailScreen> = Object.fromEntries(SCREEN_LIST.map((s) => [s.key, s]))

/** The screen's filter from its route query (every value a text). */
export function buildFilter(screen: DetailScreen, query: Record<string, unknown>): Stats.StatisticsFilter {
  if (screen.filter === 'asIs') return { ...query } as Stats.StatisticsFilter
  const defaults = { endTime: '', shopId: '', startTime: '', lotteryName: '', statisticType: screen.statisticType ?? '' }
  return { ...defaults, ...query } as Stats.StatisticsFilter
}

/** The tab shown as active: the one of the filter's type, else the first (a type not chosen yet). */
export function activeTab(tabs: StateTab[], statisticType: unknown): number {
  const i = tabs.findIndex((t) => String(t.value) === String(statisticType ?? ''))
  return i < 0 ? 0 : i
}

/** The active tab shows the reply's count; the others 0 (not shown). */
export function tabBadges(tabs: StateTab[], statisticType: unknown, count: unknown): number[] {
  const n = Number(count ?? 0)
  return tabs.map((t) => (String(t.value) === String(statisticType ?? '') && Number.isFinite(n) ? n : 0))
}

/** A reply's list, or none when it is missing or not a list. */
export function rowsOf(screen: CellScreen | CardScreen, reply: unknown): Row[] {
  const rows = screen.rows((reply ?? {}) as Reply)
  return Array.isArray(rows) ? (rows as Row[]) : []
}
