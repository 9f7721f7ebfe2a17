// Customers' withdrawal requests on both channels (pending and finished), and no shop withdrawals yet.
import type { DemoCustomer, DemoState, DemoWithdrawal } from '../model'
import { stamp } from '../orders'

/**
 * `request` takes these by its running number modulo the list length, so the fifteenth request (i
 * = 14) starts again at the first name.
 */
const REAL_NAMES = ['王小明', '李晓红', '张伟', '刘洋', '陈静', '杨帆', '赵磊', '黄丽', '周杰', '吴敏', '徐强', '孙悦', '马超', '朱琳']
const BANKS = ['中国建设银行', '中国工商银行', '招商银行', '']
const MINUTE = 60_000

export function seedWithdrawalArea(customers: DemoCustomer[], now = Date.now()): Pick<DemoState, 'customerWithdrawals' | 'shopWithdrawals'> {
  // Shared by every `request` call and never reset: order number, card ending, name, bank and the
  // blank mobile all follow from it, so inserting a call shifts these values in every later row.
  let n = 0
  const today = new Date(now)
  today.setHours(9, 0, 0, 0)
  const request = (c: DemoCustomer, withdrawType: 1 | 2, withdrawStatus: 1 | 2 | 3, amount: string, at: number, remark = ''): DemoWithdrawal => {
    const i = n++
    // Sixteen digits while the user id has at most eight: user 8800 with i = 12 gives
    // 6222000088001012.
    const card = `6222${String(c.userId).padStart(8, '0')}${String(1000 + i)}`
    // A pending row (status 1) has no handler and no handling time; the others are handled 30
    // minutes after creation, so `at(-60)` is created at 08:00 and handled at 08:30.
    return {
      withdrawOrderNo: `TX${String(20260001 + i)}`,
      shopId: c.shopId,
      userId: c.userId,
      userType: 1,
      amount,
      realName: REAL_NAMES[i % REAL_NAMES.length],
      mobile: i % 7 === 6 ? '' : c.mobile,
      imgUrl: c.imgUrl,
      createTime: stamp(new Date(at)),
      withdrawType,
      alipayAccount: withdrawType === 1 ? c.mobile : '',
      accountBank: withdrawType === 2 ? BANKS[i % BANKS.length] : '',
      cardNo: withdrawType === 2 ? card : '',
      withdrawStatus,
      remark,
      optUserId: withdrawStatus === 1 ? null : 1,
      handleTime: withdrawStatus === 1 ? '' : stamp(new Date(at + 30 * MINUTE)),
    }
  }
  const mine = customers.filter((c) => c.shopId === 1001)
  const other = customers.filter((c) => c.shopId === 1002)
  // Minutes from 09:00 local time today; negative values lie earlier.
  const at = (minutes: number) => today.getTime() + minutes * MINUTE
  const rows: DemoWithdrawal[] = []
  // Twelve Alipay requests waiting (more than one page), two by bank card.
  for (let k = 0; k < 12; k++) rows.push(request(mine[k % mine.length], 1, 1, `${100 + k * 50}.${k % 2 ? '50' : '00'}`, at(k * 7)))
  // The fixed indexes here and below reach `mine[8]`, so shop 1001 needs at least nine customers,
  // or `request` throws on undefined.
  rows.push(request(mine[3], 2, 1, '2000.00', at(20)), request(mine[5], 2, 1, '88.80', at(40)))
  // Handled today and on earlier days.
  rows.push(
    request(mine[1], 1, 2, '150.00', at(-60)),
    request(mine[2], 1, 2, '300.00', at(-30)),
    request(mine[4], 1, 3, '66.00', at(-20), '支付宝账号和姓名不符合'),
    request(mine[6], 1, 3, '45.00', at(-10)),
    request(mine[7], 2, 2, '1200.00', at(-50)),
    request(mine[8], 1, 2, '500.00', at(-3 * 24 * 60)),
  )
  // Another shop's request: never listed for shop 1001.
  if (other[0]) rows.push(request(other[0], 1, 1, '999.00', at(5)))
  // Rows stay in push order, not in order of time.
  return { customerWithdrawals: rows, shopWithdrawals: [] }
}
