// Rules of the staff screens: the list's rows, the account form's checks, the permission cells and
// the per-game limits dialog.
import type { StaffDetail, StaffLotteryConfig, SwitchValue } from '@/types/session'
import type { StaffPermissionField, StaffRecord } from '@/types/staff'
import { plainDecimal } from '@/utils/decimal'
import { MOBILE_NUMBER_RE } from '../setting/profile'

/** The list hides its add box from this many accounts on. */
const STAFF_LIMIT = 10
export const ADD_TEXT = '+赶紧添加您的员工账号吧~'

const PASSWORD_RE = /^[A-Za-z0-9]{6,}$/

/** An account is shown by its name, or its mobile number when it has none. */
export function staffTitle(record: Partial<Pick<StaffRecord, 'name' | 'mobile'>>): string {
  return record.name || record.mobile || ''
}

export const mayAddStaff = (rows: readonly unknown[]) => rows.length < STAFF_LIMIT

export interface StaffAccountForm {
  name: string
  mobile: string
  password: string
  userId: string
  verificationCode: string
  password1: string
}

export function mobileProblem(mobile: string): string {
  if (!mobile) return '请输入员工手机号'
  if (!MOBILE_NUMBER_RE.test(mobile)) return '请输入正确的手机号'
  return ''
}

/** The first failing check's toast, or "" when the form may be sent. Nothing is trimmed. */
export function staffFormProblem(form: StaffAccountForm, adding: boolean): string {
  if (!form.name) return '请输入员工姓名'
  const mobile = mobileProblem(form.mobile)
  if (mobile) return mobile
  if (!form.password) return '请输入登录密码'
  if (!PASSWORD_RE.test(form.password)) return '请输入6~18位数字/字母或组合'
  if (adding && !form.verificationCode) return '请输入验证码'
  // An edit replaces the login password too: a typo would lock the employee out, so it is typed twice.
  if (!form.password1) return '请再次输入登录密码'
  if (form.password1 !== form.password) return '密码不一致'
  return ''
}

export const PERMISSION_CELLS: readonly { field: StaffPermissionField; title: string; label: string }[] = [
  { field: 'orderSwitch', title: '开始接单', label: '开启后允许员工接单出票' },
  { field: 'payAccountSwitch', title: '查看用户提现', label: '开启后允许员工查看用户提现记录' },
  { field: 'mobileSwitch', title: '用户手机号', label: '开启后允许该员工查看用户手机号' },
  { field: 'plusDeductionSwitch', title: '加款扣款', label: '开启后允许该员工给用户手工加款和扣款' },
  { field: 'orderBalanceSwitch', title: '查看订单与余额', label: '开启后可查看店铺所有订单信息和用户余额' },
  { field: 'sendPrizesSwitch', title: '派奖管理', label: '开启后可派奖店铺所有中奖订单' },
]

type Amount = StaffLotteryConfig['minAmount']

/** Set: neither empty nor 0. */
const isSet = (v: Amount) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

export function limitText(config: Pick<StaffLotteryConfig, 'lotterySwitch' | 'minAmount' | 'maxAmount'>): string {
  if (Number(config.lotterySwitch) === 2) return '不允许接单'
  if (isSet(config.minAmount) && isSet(config.maxAmount)) return `接单金额：${config.minAmount}-${config.maxAmount}`
  return '不限额接单'
}

export interface LimitDialog {
  lotteryId: StaffLotteryConfig['lotteryId']
  title: string
  refuse: boolean
  unlimited: boolean
  minAmount: string
  maxAmount: string
}

/** A missing amount, or a text that is no number, means no limit; the empty text counts as a number. */
const noValue = (v: Amount) => v === undefined || v === null || (v !== '' && !Number.isFinite(Number(v)))

/** The dialog for a row; a game without a range starts with empty inputs. */
export function openLimitDialog(config: StaffLotteryConfig): LimitDialog {
  const unlimited = noValue(config.minAmount) || noValue(config.maxAmount)
  return {
    lotteryId: config.lotteryId,
    title: config.lotteryName,
    refuse: Number(config.lotterySwitch) === 2,
    unlimited,
    minAmount: unlimited ? '' : String(config.minAmount ?? ''),
    maxAmount: unlimited ? '' : String(config.maxAmount ?? ''),
  }
}

export function limitProblem(d: LimitDialog): string {
  if (d.refuse || d.unlimited) return ''
  const min = Number(d.minAmount || 0)
  const max = Number(d.maxAmount || 0)
  if (!Number.isFinite(min) || !Number.isFinite(max) || min <= 0 || max <= 0) return '请输入正确的金额'
  if (min > max) return '最小金额不能大于最大金额'
  return ''
}

/** What the save sends of the dialog: both amounts in their plain form, or neither. */
export function limitBody(d: LimitDialog): { lotteryId: LimitDialog['lotteryId']; lotterySwitch: SwitchValue; minAmount: string; maxAmount: string } {
  const none = d.refuse || d.unlimited
  return { lotteryId: d.lotteryId, lotterySwitch: d.refuse ? 2 : 1, minAmount: none ? '' : plainDecimal(d.minAmount), maxAmount: none ? '' : plainDecimal(d.maxAmount) }
}

export type ShownStaffDetail = Partial<StaffDetail>
