// Rules of the lottery configuration: the list's summary line, which cells a game shows, the
// number dialog's check, and the save queue that keeps two quick changes.
import type { ShopLotterySetting } from '@/types/shop'

const SPORTS = ['竞彩篮球', '竞彩足球']
const NUMBER_GAMES = ['大乐透', '七星彩', '七乐彩', '双色球', '快乐8', '排列三', '福彩3D', '排列五']

/** The field's value, 0 when it has none. */
export const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

export function lotterySummary(row: Pick<ShopLotterySetting, 'ticketSwitch' | 'minBetAmount' | 'limitBetTime'>): string {
  const ticket = Number(row.ticketSwitch) === 1 ? '出票,' : Number(row.ticketSwitch) === 2 ? '不出票,' : ''
  return `${ticket}最低投注${orZero(row.minBetAmount)}元,停售前${orZero(row.limitBetTime)}分钟截止投注`
}

/** The game's name holds one of the names as part of its text. */
const auth = (gameName: string, names: readonly string[]) => names.some((n) => gameName.includes(n))

export type SwitchField = 'saleSwitch' | 'ticketSwitch' | 'togetherSwitch' | 'banComplexSwitch' | 'multipartCompetitionSwitch' | 'bonusOptimizationSwitch' | 'mnSwitch'
export type NumberField = 'limitBetTime' | 'minBetAmount' | 'minAppendAmount'

export interface LotteryCell {
  title: string
  field: SwitchField | NumberField
  kind: 'switch' | 'number'
  /** Shown only for a game whose name holds one of these. */
  only?: readonly string[]
  label: (gameName: string, info: ShopLotterySetting) => string
  unit?: string
}

const LOTTERY_CELLS: readonly LotteryCell[] = [
  { title: '彩种开关', field: 'saleSwitch', kind: 'switch', label: () => '关闭后，用户无法看到此彩种，请谨慎操作！' },
  { title: '出票开关', field: 'ticketSwitch', kind: 'switch', label: () => '打开为店内接单，关闭为合作派单。' },
  { title: '合买开关', field: 'togetherSwitch', kind: 'switch', label: (name) => `关闭后，用户无法发起${name}合买，已经发起的合买可以参与。` },
  { title: '禁止复杂方案', field: 'banComplexSwitch', kind: 'switch', only: SPORTS, label: () => '开启后，用户下单时允许的方案组合不超过4个' },
  { title: '投注方案其中一场玩法多选', field: 'multipartCompetitionSwitch', kind: 'switch', only: SPORTS, label: () => '开启后，用户投注时只能选择其中一场比赛进行玩法多选' },
  { title: '是否允许奖金优化', field: 'bonusOptimizationSwitch', kind: 'switch', only: SPORTS, label: () => '开启后，本店用户投注时可选择奖金优化' },
  { title: '用户投注截止时间提前', field: 'limitBetTime', kind: 'number', unit: '分钟', label: (_, info) => `用户需在官方截止时间前${orZero(info.limitBetTime)}分钟下单` },
  { title: '用户投注最低金额', field: 'minBetAmount', kind: 'number', unit: '元', label: () => '用户投注时低于此金额无法投注成功' },
  { title: '追期投注最低金额', field: 'minAppendAmount', kind: 'number', unit: '元', only: NUMBER_GAMES, label: () => '用户追号时低于此金额无法投注成功' },
  { title: 'M串N组合过关', field: 'mnSwitch', kind: 'switch', only: [...SPORTS, '北京单场'], label: () => '关闭后，用户投注时无法使用M串N组合过关' },
]

export const cellsFor = (gameName: string) => LOTTERY_CELLS.filter((c) => !c.only || auth(gameName, c.only))

/** The dialog's input is sent as typed, when it is a number at all. */
export const isNumberText = (text: string) => text.trim() !== '' && Number.isFinite(Number(text))

/**
 * Saves run one after another: a change waits for the save before it, so it is built from the
 * record with the earlier change in it.
 */
export function saveQueue() {
  let tail: Promise<unknown> = Promise.resolve()
  let pending = 0
  return {
    get pending() {
      return pending
    },
    run<T>(job: () => Promise<T>): Promise<T> {
      pending++
      const next = tail.then(job).finally(() => pending--)
      tail = next.catch(() => undefined)
      return next
    },
  }
}
