// Many customers of shop 1001 at once, each with a waiting Alipay withdrawal, and as many
// messages: lists deep enough for the benchmarks.
import type { DemoCustomer, DemoState } from '../model'
import { stamp } from '../orders'

const MINUTE = 60_000

/**
 * Appends to the lists of the given state and returns nothing. Numbering continues from what is
 * there, so a second call adds further entries.
 */
export function seedBulk(state: DemoState, count: number, now = Date.now()): void {
  // Starting the maximum at 8800 gives 8801 as the lowest first id, even with no customers.
  const firstId = state.customers.reduce((n, c) => Math.max(n, c.userId), 8800) + 1
  const firstMessage = state.shopCentre.messages.reduce((n, m) => Math.max(n, m.id), 7000) + 1
  // Taken before the loop, because the list grows with each push and the order numbers would
  // otherwise skip.
  const withdrawals = state.customerWithdrawals.length
  for (let i = 0; i < count; i++) {
    const userId = firstId + i
    // Entries lie 37 minutes apart going back, the first 37 minutes before now, so higher ids are
    // older.
    const at = stamp(new Date(now - (i + 1) * 37 * MINUTE))
    const c: DemoCustomer = {
      userId,
      shopId: 1001,
      mobile: `136${String(userId).padStart(8, '0')}`,
      nickName: `彩民${userId}`,
      remark: '',
      imgUrl: '',
      createTime: at,
      starMark: 2,
      balance: ((i * 7919) % 100_000 / 100).toFixed(2),
      proxyStatus: 0,
      proxyShare: 0,
      parentUserId: null,
      deviceSource: '安卓APP',
      loginPassword: '246810',
    }
    state.customers.push(c)
    // Amounts run from 10.00 to 500.00 in steps of 10 and repeat after 50 customers.
    state.customerWithdrawals.push({
      withdrawOrderNo: `TX${String(30000001 + withdrawals + i)}`,
      shopId: 1001,
      userId,
      userType: 1,
      amount: `${10 + (i % 50) * 10}.00`,
      realName: '王小明',
      mobile: c.mobile,
      imgUrl: '',
      createTime: at,
      withdrawType: 1,
      alipayAccount: c.mobile,
      accountBank: '',
      cardNo: '',
      withdrawStatus: 1,
      remark: '',
      optUserId: null,
      handleTime: '',
    })
    state.shopCentre.messages.push({ id: firstMessage + i, shopId: 1001, type: 1, content: `第${i + 1}笔接单：竞彩足球订单，金额20元。`, createTime: at, readed: 0 })
  }
}
