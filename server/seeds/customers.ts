// Customers of the demo shops, with balances, stars, agents and profile changes waiting for review.
import type { DemoCustomer, DemoProfileReview, DemoState } from '../model'
import { CUSTOMERS, lotteryIcon, stamp } from '../orders'
import { yuan } from '../shared'

/** The login password a customer gets back from a reset; the app shows the same setting. */
export const DEFAULT_CUSTOMER_PASSWORD = process.env.DEFAULT_CUSTOMER_PASSWORD ?? '123456'

// The first six are the customers who placed the seeded orders (userId 8800 + n).
const MORE_NAMES = ['小周', '', '阿强', '球迷老张', '', '好运来', '彩虹', '老刘', '', '大奖临门', '晨曦', '小七', '', '夜猫子', '阿飞', '北风', '', '木子', '锦鲤', '守望者']
const SOURCES = ['安卓APP', '苹果APP', 'H5邀请']
const DAY = 86_400_000
/** What the customers chose themselves, before any reset. */
const OWN_LOGIN_PASSWORD = '246810'
/** The demo accounts' passwords are all 123456, the pay password of the approved owner too. */
const DEMO_PAY_PASSWORD = '123456'

function customer(userId: number, shopId: number, nickName: string, n: number, now: number): DemoCustomer {
  return {
    userId,
    shopId,
    mobile: `137${String(userId).padStart(8, '0')}`,
    nickName,
    remark: '',
    // Every fourth customer keeps the default avatar.
    imgUrl: nickName && n % 4 !== 3 ? lotteryIcon(nickName) : '',
    createTime: stamp(new Date(now - (n + 1) * 2.5 * DAY - (n % 5) * 3_600_000)),
    starMark: n % 5 === 2 ? 1 : 2,
    balance: yuan((n * 13_735) % 300_000),
    proxyStatus: 0,
    proxyShare: 0,
    parentUserId: null,
    deviceSource: SOURCES[n % SOURCES.length],
    loginPassword: OWN_LOGIN_PASSWORD,
  }
}

export function seedCustomerArea(now = Date.now()): Pick<DemoState, 'customers' | 'profileReviews' | 'balanceMoves' | 'payPasswords'> {
  const names = [...CUSTOMERS, ...MORE_NAMES]
  const customers = names.map((name, n) => customer(8800 + n, 1001, name, n, now))
  const byId = (id: number) => customers.find((c) => c.userId === id)!
  // 老李 is an agent with a commission and five customers of his own; 阿强 an agent without one.
  Object.assign(byId(8802), { proxyStatus: 1, proxyShare: 5 })
  Object.assign(byId(8808), { proxyStatus: 1, proxyShare: 0 })
  for (const id of [8811, 8812, 8813, 8814, 8815]) byId(id).parentUserId = 8802
  byId(8803).remark = '老客户'
  // Another shop's customers: never listed or answered for shop 1001.
  customers.push(customer(8900, 1002, '鸿运老顾客', 0, now), customer(8901, 1002, '', 1, now))

  let id = 700
  const review = (shopId: number, userId: number, type: 1 | 2, reviewContent: string): DemoProfileReview => ({ id: ++id, shopId, userId, type, reviewContent, status: 1 })
  const profileReviews = [
    review(1001, 8801, 1, lotteryIcon('星')),
    review(1001, 8803, 1, lotteryIcon('梦')),
    review(1001, 8805, 1, lotteryIcon('周')),
    review(1001, 8804, 2, '球场老炮'),
    // Shown as the text it is, never as markup.
    review(1001, 8806, 2, '<b>小周周</b>'),
    review(1002, 8900, 1, lotteryIcon('鸿')),
  ]
  return { customers, profileReviews, balanceMoves: [], payPasswords: { 1: DEMO_PAY_PASSWORD } }
}
