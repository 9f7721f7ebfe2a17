// Red packets: their types and states as shown, the send form's rules and what it sends.
import type { FieldRule } from 'vant'
import { ORDER_LIST_PAGING } from '@/platform/paging'
import type { Id, RedPacket, RedPacketSend } from '@/types/common'

/** Both red packet screens page like the order lists, from page 1. */
export const RED_PACKET_PAGING = { ...ORDER_LIST_PAGING, defaultPageNo: 1 } as const

/** The packet types, in the order of the form's choices. */
export const RED_PACKET_TYPES = [
  { name: '普通红包', id: 1 },
  { name: '随机红包', id: 2 },
] as const

const RED_STATUS: Record<number, string> = { 2: '红包已领完', 3: '红包失效' }

/** The type's name, compared as a number; none for an unknown type. */
export function typeName(type: unknown): string | undefined {
  if (type === null || type === undefined || type === '') return undefined
  return RED_PACKET_TYPES.find((t) => t.id === Number(type))?.name
}

export function statusLabel(status: unknown): string | undefined {
  return status === null || status === undefined || status === '' ? undefined : RED_STATUS[Number(status)]
}

/** "(3/10)": shares claimed of all shares. */
export function claimedText(row: Pick<RedPacket, 'quantity' | 'remainingQuantity'>): string {
  const quantity = Number(row.quantity) || 0
  const left = Number(row.remainingQuantity) || 0
  return `(${quantity - left}/${quantity})`
}

/** The form as typed: every field a text, the type a choice or nothing. */
export interface RedPacketForm {
  quantity: string
  totalAmount: string
  redPacketType: '' | 1 | 2
  failureDays: string
}

export const emptyForm = (): RedPacketForm => ({ quantity: '', totalAmount: '', redPacketType: '', failureDays: '' })

/** Counts and days are typed as digits only: every other character is dropped as it is typed. */
export function digitsOnly(value: unknown): string {
  return String(value ?? '').replace(/\D/g, '')
}

/** Digits with at most two decimals; the whole part without a leading 0, or 0 alone before decimals. */
const MONEY_AMOUNT = /^(?:[1-9]\d*(?:\.\d{1,2})?|0\.\d{1,2})$/

export function isMoneyAmount(value: unknown): boolean {
  return MONEY_AMOUNT.test(String(value ?? ''))
}

export const FORM_RULES: Record<keyof RedPacketForm, FieldRule[]> = {
  quantity: [{ required: true, message: '请输红包个数' }],
  totalAmount: [
    { required: true, message: '请输红包金额' },
    { validator: isMoneyAmount, message: '请输入正确红包金额' },
  ],
  redPacketType: [{ required: true, message: '请选择红包类型' }],
  failureDays: [{ required: true, message: '请输红包有效天数' }],
}

/** What the send request carries: the typed values as numbers, and the sender. */
export function sendBody(form: RedPacketForm, user: { shopId?: Id; userId?: Id }): RedPacketSend {
  return {
    quantity: Number(form.quantity),
    totalAmount: Number(form.totalAmount),
    redPacketType: Number(form.redPacketType),
    failureDays: Number(form.failureDays),
    shopId: user.shopId ?? '',
    userId: user.userId ?? '',
  }
}
