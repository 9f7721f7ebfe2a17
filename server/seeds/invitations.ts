// Shops that joined through the demo shops' invitation posters: enough for two pages of shop
// 1001's invitation query, one day apart back from the time the state is made, in every state the
// query shows (settled with and without a name, not settled, nothing issued yet).
import type { DemoInvitedShop } from '../model'
import { stamp } from '../orders'

const NAMES = ['好运来彩票店', '', '金鼎彩票站', '星光彩票', '福满堂彩票', '大吉彩票店']
const DAY = 24 * 3600_000

/** Shop 1001 invited this many shops; page one of the query holds 20. */
export const INVITED_BY_1001 = 24

export function seedInvitedShops(now = Date.now()): DemoInvitedShop[] {
  const at = (daysAgo: number) => {
    const d = new Date(now - daysAgo * DAY)
    d.setHours(10, 0, 0, 0)
    return stamp(d)
  }
  const rows: DemoInvitedShop[] = []
  for (let i = 0; i < INVITED_BY_1001; i++) {
    rows.push({
      inviterShopId: 1001,
      shopId: 2001 + i,
      shopName: NAMES[i % NAMES.length],
      // Every fourth shop has not settled in yet.
      shopStatus: i % 4 === 3 ? 1 : 2,
      mobile: `1370000${String(1001 + i).padStart(4, '0')}`,
      // Every fifth shop has issued nothing yet.
      ticketAmount: i % 5 === 4 ? null : (100 * (i + 1) + 0.5).toFixed(2),
      createTime: at(i),
    })
  }
  rows.push({ inviterShopId: 1002, shopId: 3001, shopName: '鸿运分店', shopStatus: 2, mobile: '13600003001', ticketAmount: '999.00', createTime: at(1) })
  return rows
}
