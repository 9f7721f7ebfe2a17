// Rules of the payment-collection screen: the QR picture list, what a switch may send, the channel
// cells and the record handed to the reminder editor and the certification screen.
import type { Id } from '@/types/common'
import type { CollectionGroup, CollectionMethod, PaymentReminder } from '@/types/money'
import type { SwitchValue } from '@/types/session'
import type { UploadEntry } from '@/utils/upload'

const QR_GROUP = '二维码收款'
export const QR_KIND = '二维码'
export const MAX_QR_PICTURES = 3
export const REMINDER_MAX = 30

const NEED_PICTURE = '请先上传收款码'
const WAIT_UPLOAD = '请等待图片上传成功在操作'
const NOT_OPENED = '请先开通支付'
const CLOSE_FIRST = '请先关闭支付'
export const UNDER_REVIEW = '开通中，请耐心等待审核'
const FILL_IN = '请填写信息'

const SLOTS = ['paymentQrcodeOne', 'paymentQrcodeTwo', 'paymentQrcodeThree'] as const

/** The record handed to the sub-screens; a channel's carries its group's and its own name. */
export type HandOver = Partial<CollectionMethod> & { payName?: string; channelName?: string }

export const isQrGroup = (group: CollectionGroup) => group.payName === QR_GROUP
export const methodsOf = (group: CollectionGroup): CollectionMethod[] => (Array.isArray(group.paymentMethodList) ? group.paymentMethodList : [])

/** The picture list: the addresses of the first QR method's three slots, in slot order, empty slots left out. */
export function qrFileList(groups: CollectionGroup[]): UploadEntry[] {
  const list: UploadEntry[] = []
  for (const group of groups) {
    const first = isQrGroup(group) ? methodsOf(group)[0] : undefined
    if (!first) continue
    const dto: PaymentReminder = first.paymentReminderDto ?? {}
    for (const slot of SLOTS) {
      const url = dto[slot]
      if (typeof url === 'string' && url) list.push({ url, status: 'success', message: '' })
    }
  }
  return list
}

/** Refusal of a QR-method save, or '' when it may be sent. */
export function qrSaveProblem(fileList: readonly UploadEntry[], value: SwitchValue): string {
  if (fileList.length === 0 && value === 1) return NEED_PICTURE
  if (fileList.some((e) => e.status === 'uploading')) return WAIT_UPLOAD
  return ''
}

export interface SwitchBody {
  shopId: Id
  methodId: Id
  methodSwitch: SwitchValue
  [field: string]: unknown
}

/** The QR method's body: the pictures in list order, so they close up when one is removed. */
export function qrSaveBody(shopId: Id, method: CollectionMethod, value: SwitchValue, fileList: readonly UploadEntry[]): SwitchBody {
  const body: SwitchBody = { shopId, methodId: method.methodId, methodSwitch: value }
  SLOTS.forEach((slot, i) => (body[slot] = fileList[i]?.url ?? ''))
  return body
}

/** Refusal of a channel's switch, or '' when it may be sent: only an opened channel goes on. */
export function channelSwitchProblem(method: CollectionMethod, value: SwitchValue): string {
  return value === 1 && Number(method.hasOpenPay) !== 1 ? NOT_OPENED : ''
}

/** The value a tap on a switch asks for: the other one of what the switch shows. */
export const requested = (method: CollectionMethod): SwitchValue => (Number(method.hasActivatePay) === 1 ? 2 : 1)
export const switchedOn = (method: CollectionMethod) => Number(method.hasActivatePay) === 1

/** Removing a picture is refused while the method is on and the picture is its last. */
export function removeProblem(method: CollectionMethod, fileList: readonly UploadEntry[]): string {
  return switchedOn(method) && fileList.length === 1 ? CLOSE_FIRST : ''
}

export function channelStateLabel(method: CollectionMethod): string {
  const state = Number(method.hasOpenPay)
  return state === 1 ? '已开通' : state === 2 ? '开通中' : '申请开通'
}

export const channelTitle = (method: CollectionMethod) => `${method.channelName ?? ''}${method.methodDesc ?? ''}`

/** What a tap on a channel's cell does after storing the hand-over record. */
export function channelTap(method: CollectionMethod): 'toast' | 'certify' | 'none' {
  const state = Number(method.hasOpenPay)
  return state === 2 ? 'toast' : state === 3 ? 'certify' : 'none'
}

export function channelHandOver(method: CollectionMethod, payName: string, channelName: string | undefined): HandOver {
  return { ...method, payName, channelName }
}

export function reminderLines(dto: PaymentReminder | undefined): string[] {
  const lines: string[] = []
  if (dto?.paymentBefore) lines.push(`1、${dto.paymentBefore}`)
  if (dto?.paymentAfter) lines.push(`2、${dto.paymentAfter}`)
  return lines
}

export const reminderCellValue = (dto: PaymentReminder | undefined) => (dto?.paymentBefore || dto?.paymentAfter ? '修改' : '设置')

/** The stored hand-over record, or an empty one when nothing usable is stored. */
export function readHandOver(stored: unknown): HandOver {
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as HandOver) : {}
}

/** Both reminders are needed; spaces count as text. */
export const reminderProblem = (before: string, after: string) => (before === '' || after === '' ? FILL_IN : '')
