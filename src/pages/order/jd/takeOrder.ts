// The facts the take-order screen shows about an order it does not yet show in full.
import type { BetOrder } from '@/types/order'
import { shownCells, type InfoCell, type ShownCell } from '../ddxq/actions'

const TAKE_ORDER_CELLS: InfoCell[] = [
  { title: '下单用户', field: 'nickName' },
  // The order's last change: there is no ticket yet.
  { title: '出票时间', field: 'updateTime' },
  { title: '方案截止时间', field: 'buyEndTime' },
  { title: '方案投注时间', field: 'createTime' },
  { title: '订单编号', field: 'orderNo' },
]

export function takeOrderCells(order: Partial<BetOrder>): ShownCell[] {
  return shownCells(order, TAKE_ORDER_CELLS, false)
}

/** Only an order the back end lets this user take offers "接单". */
export function mayTake(order: Partial<BetOrder>): boolean {
  return order.receivePermission != null && Number(order.receivePermission) === 1
}
