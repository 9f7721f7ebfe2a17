// An agent's business: the customers registered under the agent, their orders and their won orders
// over two dates, with the tab's total. The agent data screen and the agent statistics' detail
// screens load through `useAgentData`: the list pages through the paged list, and the total of
// every page load comes through the latest-reply helper, so a superseded total is dropped.
import dayjs from 'dayjs'
import { computed, ref, shallowRef, type Ref } from 'vue'
import { fetchAgentSubOrderAmount, fetchAgentSubOrders, fetchAgentSubUserBalance, fetchAgentSubUsers } from '@/api/customer'
import { pageOfReply, pageQueryText } from '@/api/paging'
import { readStoredStaffDetail, readStoredUser } from '@/mixins/currentUserMixin'
import { getGameList } from '@/mixins/gameListMixin'
import { useLatestReply } from '@/mixins/latestReply'
import { onLoad, onPullDownRefresh, onShow } from '@/platform/screens/lifecycle'
import { stopPullDownRefresh } from '@/platform/screens/stack'
import { HAND_PAGED, type PageReply, type PagedListApi } from '@/platform/paging'
import type { AgentCustomerRow, AgentSubOrdersQuery, AgentSubUsersQuery } from '@/types/customer'
import type { BetOrderRow } from '@/types/order'
import type { Id } from '@/types/common'
import { maySeeCustomerMobile, maySeeCustomerMoney } from '@/utils/roles'

/** 0 the agent's customers, 1 their orders, 2 their won orders. */
export type AgentDataTab = 0 | 1 | 2

export const AGENT_TABS: { tab: AgentDataTab; label: string; figure: 'balance' | 'amount' | 'returnAmount'; badge: string; total: string }[] = [
  { tab: 0, label: '代理用户', figure: 'balance', badge: '余额', total: '总余额' },
  { tab: 1, label: '用户订单', figure: 'amount', badge: '投注', total: '投注总额' },
  { tab: 2, label: '中奖订单', figure: 'returnAmount', badge: '中奖', total: '中奖总额' },
]

/** Two "YYYY-MM-DD" days. */
export interface DayRange {
  startTime: string
  endTime: string
}

/** This month, from its first to its last day. */
export function monthRange(now: Date | number = Date.now()): DayRange {
  const d = dayjs(now)
  return { startTime: d.startOf('month').format('YYYY-MM-DD'), endTime: d.endOf('month').format('YYYY-MM-DD') }
}

/** The month box's text: "2024年05月". */
export function monthCaption(now: Date | number = Date.now()): string {
  return dayjs(now).format('YYYY年MM月')
}

/** A row as shown: the number's eye starts closed. */
type Shown<T> = T & { eye: boolean }

export type AgentDataRow = Shown<Partial<AgentCustomerRow> & Partial<BetOrderRow>>

export interface AgentDataFilter {
  tab: AgentDataTab
  range: DayRange
  /** The chosen lottery's name; empty for all. */
  lotteryId: string
  agentId: Id
  shopId: Id
}

const dayStart = (day: string) => (day ? `${day} 00:00:00` : '')
const dayEnd = (day: string) => (day ? `${day} 23:59:59` : '')

/** The body of the customers' requests: the lottery travels as a list of one name, or none. */
export function subUsersQuery(f: AgentDataFilter): AgentSubUsersQuery {
  return { startTime: dayStart(f.range.startTime), endTime: dayEnd(f.range.endTime), lotteryName: f.lotteryId ? [f.lotteryId] : [], parentUserId: f.agentId, shopId: f.shopId }
}

/** The body of the orders' requests: the lottery as one name, and the tab as `type`. */
export function subOrdersQuery(f: AgentDataFilter): AgentSubOrdersQuery {
  return { startTime: dayStart(f.range.startTime), endTime: dayEnd(f.range.endTime), lotteryName: f.lotteryId, parentUserId: f.agentId, shopId: f.shopId, type: f.tab }
}

/** A figure that counts: present, not zero; a text that is no number counts as 0. */
function present(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  if (n === 0) return undefined
  return Number.isFinite(n) ? n : 0
}

/** The tab's total out of a total reply's `data`; undefined leaves the shown figure as it is. */
export function tabTotal(tab: AgentDataTab, data: Record<string, unknown> | null | undefined): number | undefined {
  const key = tab === 0 ? 'totalUserBalace' : tab === 1 ? 'totalAmount' : 'winTotalAmount'
  return present(data?.[key])
}

type TotalData = Record<string, unknown> | null | undefined
/** A figure of the reply as it was sent, when it counts. */
const asSent = (data: TotalData, key: string) => (present(data?.[key]) !== undefined ? data?.[key] : undefined)
/** The sales of the agent's customers in the range (the sales screen's figure). */
export const salesTotal = (data: TotalData) => asSent(data, 'totalAmount')
/** The balances of the agent's customers: a balance sum, never a commission. */
export const balanceTotal = (data: TotalData) => asSent(data, 'totalUserBalace')

export const SHARE_PROMPT = '请设置代理佣金比例'
export const SHARE_TOO_HIGH = '代理佣金比例不能超过100'
export const SHARE_PRESETS = ['1', '1.5', '2', '2.5', '3']

/** Why the typed commission cannot be sent, or '' when it can: above 0, at most 100 (percent). */
export function shareProblem(input: string): string {
  const value = Number(input)
  if (!input.trim() || !Number.isFinite(value) || value <= 0) return SHARE_PROMPT
  return value > 100 ? SHARE_TOO_HIGH : ''
}

export interface AgentDataOptions {
  /** Which of the agent's figures the total shows. */
  total: (filter: AgentDataFilter, data: Record<string, unknown>) => unknown
}

/**
 * The agent-data load shared by the agent screens: give the paged list `load` (and spread
 * `HAND_PAGED`); `reload()` starts again from page 1 with the figure emptied.
 */
export function useAgentData(agentId: Ref<Id>, options: AgentDataOptions) {
  const tab = ref<AgentDataTab>(0)
  const range = ref<DayRange>(monthRange())
  const lotteryId = ref('')
  const dataList = ref<AgentDataRow[]>([])
  const paging = ref<PagedListApi>()
  /** The bottom bar's figure; 0 until a total arrives. */
  const totalAmount = shallowRef<unknown>(0)
  const totalPeople = ref(0)
  const totalLoad = useLatestReply()
  const user = shallowRef(readStoredUser())
  const staffDetail = shallowRef(readStoredStaffDetail())

  const maySeeMobile = computed(() => maySeeCustomerMobile(user.value, staffDetail.value))
  const maySeeMoney = computed(() => maySeeCustomerMoney(user.value, staffDetail.value))

  function filter(): AgentDataFilter {
    return { tab: tab.value, range: { ...range.value }, lotteryId: lotteryId.value, agentId: agentId.value, shopId: user.value.shopId ?? '' }
  }

  function getAmount(f: AgentDataFilter): void {
    const fetch = f.tab === 0 ? () => fetchAgentSubUserBalance(subUsersQuery(f), {}, true) : () => fetchAgentSubOrderAmount(subOrdersQuery(f), {}, true)
    void totalLoad.load(fetch, (reply) => {
      // An order tab's total counts only while that tab is shown.
      if (f.tab !== tab.value) return
      const figure = options.total(f, (reply?.data?.data ?? {}) as Record<string, unknown>)
      if (figure !== undefined) totalAmount.value = figure
    })
  }

  async function load(pageNum: number, pageSize: number): Promise<PageReply<AgentDataRow>> {
    const f = filter()
    if (pageNum === HAND_PAGED.defaultPageNo) totalAmount.value = 0
    getAmount(f)
    const pageQuery = pageQueryText({ pageNum, pageSize })
    const reply = f.tab === 0 ? await fetchAgentSubUsers(subUsersQuery(f), {}, pageQuery, true) : await fetchAgentSubOrders(subOrdersQuery(f), {}, pageQuery, true)
    const page = pageOfReply<AgentCustomerRow | BetOrderRow>(reply)
    return {
      rows: page.rows.map((row) => ({ ...row, eye: false }) as AgentDataRow),
      // Without a total a short page ends the list.
      total: page.total,
      accept: () => {
        if (f.tab === 0) totalPeople.value = page.total ?? 0
      },
    }
  }

  function reload(): Promise<void> {
    user.value = readStoredUser()
    staffDetail.value = readStoredStaffDetail()
    return paging.value?.reload() ?? Promise.resolve()
  }

  return { tab, range, lotteryId, dataList, paging, totalAmount, totalPeople, totalFailed: computed(() => !!totalLoad.error.value), user, maySeeMobile, maySeeMoney, load, reload }
}

/**
 * An agent screen's whole load: the agent from the route's `userId`, the lottery list once, and the
 * list from page 1 on every show, pull-down and picked day.
 */
export function useAgentScreen(options: AgentDataOptions) {
  const agentId = ref('')
  const agent = useAgentData(agentId, options)
  getGameList().catch(() => undefined)
  onLoad((query) => {
    agentId.value = String(query.userId ?? '')
  })

  function init(): void {
    void agent.reload().finally(stopPullDownRefresh)
  }
  onShow(init)
  onPullDownRefresh(init)

  function pickDay(kind: 'start' | 'end', day: string): void {
    agent.range.value = { ...agent.range.value, [kind === 'start' ? 'startTime' : 'endTime']: day }
    init()
  }

  return { ...agent, agentId, init, pickDay }
}
