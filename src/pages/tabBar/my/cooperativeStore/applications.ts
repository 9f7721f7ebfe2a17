// Rules of applying to another shop and of the lists of what became of applications: the checks
// of the terms, the picked games, the labels of shop types and states, and which rows an answer
// may be given on.
import defaultAvatar from '@/static/img/avatar-default.png'
import { parseDecimal } from '@/utils/decimal'
import type { Id } from '@/types/common'
import type { CooperationShop } from '@/types/cooperation'

export { gamesLine, shopTypeLabel } from './cooperation'

/** Screens the submission closes at once: the agreement, the terms and the search. */
export const SCREENS_BEFORE_MENU = 3
/** How long the submission's toast shows before the menu returns. */
export const SUBMITTED_RETURN_MS = 2000

const COMMISSION_MAX = 7

export function avatarOf(row: Pick<CooperationShop, 'imgUrl'> | null | undefined): string {
  return row?.imgUrl || defaultAvatar
}

/** Why a commission text may not be taken, or '' when it may (0 to 7, the text decides "empty"). */
export function commissionProblem(text: string): string {
  if (text === '') return '请输入店铺佣金'
  const read = parseDecimal(text, COMMISSION_MAX)
  return read.ok && read.value >= 0 ? '' : '店铺佣金范围在0-7'
}

/** The first reason the terms may not go on to the agreement, or ''. */
export function termsProblem(inputCoin: string, lotteryIds: string): string {
  return commissionProblem(inputCoin) || (lotteryIds ? '' : '请至少选择一个彩种')
}

/** The picks after a tap on a game's chip: a new pick goes last, a picked one leaves. */
export function toggleGame(selected: readonly Id[], id: Id): Id[] {
  return selected.some((s) => String(s) === String(id)) ? selected.filter((s) => String(s) !== String(id)) : [...selected, id]
}

export const joinIds = (selected: readonly Id[]) => selected.join(',')

const STATUS_LABELS: Record<number, string> = { 1: '申请中', 2: '待出票方审批', 3: '合作中', 4: '拒绝合作' }

/** What the record shows at the right of a row. */
export function recordState(row: Pick<CooperationShop, 'status' | 'platformStatus' | 'remark'>): string {
  const remark = row.remark ?? ''
  if (remark && (Number(row.status) === 4 || Number(row.platformStatus) === 2)) return remark
  return STATUS_LABELS[Number(row.status)] ?? ''
}

/** A row this shop must answer: it is named as the reviewer and the application waits for it. */
export function isReviewable(row: Pick<CooperationShop, 'reviewShopId' | 'status'>, shopId: unknown): boolean {
  return row.reviewShopId != null && String(row.reviewShopId) === String(shopId) && Number(row.status) === 2
}
