// Shops that joined through the demo shops' invitation posters: enough for two pages of shop
// 1001's invitation query, one a day back from the day the state is made (at 10:00, or today before
// that hour earlier today), in every state the query shows (settled with and without a name, not
// settled, nothing issued yet).
import type { DemoInvitedShop } from '../model'
import { stamp } from '../orders'
import { startOfDay, todayOffset } from './clock'

const NAMES = ['好运来彩票店', '', '金鼎彩票站', '星光彩票', '福满堂彩票', '大吉彩票店']
const TEN_AM = 10 * 3600_000

/** Shop 1001 invited this many shops; page one of the query holds 20. */
export const INVITED_BY_1001 = 24

export function seedInvitedShops(now = Date.now()): DemoInvitedShop[] {
  const at = (daysAgo: number) => {
    if (daysAgo === 0) return stamp(new Date(startOfDay(now) + todayOffset(now, TEN_AM)))
    const d = new Date(now)
    d.setDate(d.getDate() - daysAgo)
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
