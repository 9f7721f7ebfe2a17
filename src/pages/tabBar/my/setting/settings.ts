// Rules of the settings screens: what each row shows of the owner detail, the values of the
// switches, and the withdrawal channels.
import type { ShopOwnerDetail, ShopSettings } from '@/types/shop'

/** The on and off values of a switch: 1 and 2, but texts for 自动派奖. */
export function switchValues(field: keyof ShopSettings): { activeValue: 1 | '1'; inactiveValue: 2 | '0' } {
  return field === 'autoLottery' ? { activeValue: '1', inactiveValue: '0' } : { activeValue: 1, inactiveValue: 2 }
}

const SHOP_TYPE_NAMES: Record<number, string> = { 1: '体彩单机站', 2: '福彩单机站', 3: '福体彩双机站' }

/** The name of the shop's lottery type; nothing for an unknown code. */
export function shopTypeName(shopType: unknown): string {
  return typeof shopType === 'number' ? (SHOP_TYPE_NAMES[shopType] ?? '') : ''
}

/** The 选择可用提现方式 row: one channel by its name, anything else both. */
export function withdrawChannelText(withdrawalType: unknown): string {
  if (withdrawalType === 1) return '支付宝'
  if (withdrawalType === 2) return '银行卡'
  return '银行卡,支付宝'
}

export interface ChannelPick {
  bankCard: boolean
  alipay: boolean
}

/** The `withdrawalType` of the chips picked; undefined when none is. */
export function withdrawalTypeOf(pick: ChannelPick): 1 | 2 | 3 | undefined {
  if (pick.bankCard && pick.alipay) return 3
  if (pick.alipay) return 1
  if (pick.bankCard) return 2
  return undefined
}

/** The link text of a profile row: change what is there, or fill it in. */
export function fillText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '去填写' : '去修改'
}

export function shopCertificationText(detail: Partial<ShopOwnerDetail>): string {
  return Number(detail.shopStatus) === 2 ? '审核通过' : '未认证'
}

export function identityText(detail: Partial<ShopOwnerDetail>): string {
  return Number(detail.cetification) === 2 ? '已认证' : '未认证'
}
