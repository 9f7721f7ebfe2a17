import { describe, expect, it } from 'vitest'
import type { BetOrder } from '@/types/order'
import type { UploadEntry } from '@/utils/upload'
import { DETAIL_CELLS, actionBase, cancelRemark, detailFlags, oddsToSend, photoAddresses, photoProblem, prizeValue, sameNumber, shownCells, ticketUrlList } from './actions'

// Shop 1001: owner 1, employees 11 and 12. Shop 1002 cooperates with it.
const OWNER = { userId: 1, shopId: 1001, staff: 2 as const }
const TAKER = { userId: 11, shopId: 1001, staff: 1 as const }
const OTHER = { userId: 12, shopId: 1001, staff: 1 as const }
const PARTNER = { userId: 2, shopId: 1002, staff: 2 as const }

const inShop = (o: Partial<BetOrder>): Partial<BetOrder> => ({ shopId: 1001, ticketShopId: 1001, ticketType: 1, operateUserId: 11, winStatus: 0, ...o })
/** Received by 1002, issued by 1001. */
const coopIn = (o: Partial<BetOrder>) => inShop({ shopId: 1002, ticketType: 2, ...o })
/** Received by 1001, passed on to 1002, which issues it. */
const coopOut = (o: Partial<BetOrder>) => inShop({ ticketShopId: 1002, ticketType: 2, operateUserId: 2, ...o })

type Flag = 'cpcd' | 'cxppqp' | 'qp' | 'xgjjpj' | 'upload' | 'gap' | 'auth'
const ALL: Flag[] = ['cpcd', 'cxppqp', 'qp', 'xgjjpj', 'upload', 'gap', 'auth']

function shown(order: Partial<BetOrder>, user: { userId: number; shopId: number; staff: 1 | 2 }, pj = true): Flag[] {
  const f = detailFlags(order, user, pj)
  const on: Record<Flag, boolean> = {
    cpcd: f.isShowCpOrCdButton,
    cxppqp: f.isShowCxppOrQpButton,
    qp: f.isShowQp,
    xgjjpj: f.isShowXgjjOrPjButton,
    upload: f.isShowUploadScpj,
    gap: f.isShowGap,
    auth: f.isAuthUser,
  }
  return ALL.filter((k) => on[k])
}

describe('who sees which action', () => {
  const prize = { ticketStatus: 3, calcAmount: 88 }
  it.each([
    ['taker, to be issued', inShop({ ticketStatus: 2 }), TAKER, ['cpcd', 'upload', 'gap', 'auth']],
    ['owner, taken by an employee, to be issued', inShop({ ticketStatus: 2 }), OWNER, ['upload', 'auth']],
    ['other employee, to be issued', inShop({ ticketStatus: 2 }), OTHER, ['upload', 'auth']],
    ['taker, issued', inShop({ ticketStatus: 3 }), TAKER, ['cxppqp', 'qp', 'upload', 'auth']],
    ['owner, issued by an employee', inShop({ ticketStatus: 3 }), OWNER, ['cxppqp', 'qp', 'upload', 'auth']],
    ['other employee, issued', inShop({ ticketStatus: 3 }), OTHER, ['upload', 'auth']],
    ['taker, issued follow order: no 取票', inShop({ ticketStatus: 3, orderType: '2' }), TAKER, ['cxppqp', 'upload', 'auth']],
    ['taker, settled: nothing but the cells', inShop({ ticketStatus: 3, winStatus: 1 }), TAKER, ['auth']],
    ['waiting to be taken', inShop({ ticketStatus: 1, operateUserId: null as unknown as number }), OWNER, ['auth']],
    ['owner, prize waiting', inShop(prize), OWNER, ['cxppqp', 'qp', 'xgjjpj', 'upload', 'gap', 'auth']],
    ['other employee allowed to pay', inShop(prize), OTHER, ['xgjjpj', 'upload', 'gap', 'auth']],
    ['issuing shop of a cooperation order', coopIn(prize), OWNER, ['cxppqp', 'qp', 'xgjjpj', 'upload', 'gap']],
    ['receiving shop of a cooperation order: the partner issued it, so no 取票 or 重新拍票', coopOut(prize), OWNER, ['upload', 'auth']],
    ['issuing partner of a dispatched order', coopOut(prize), PARTNER, ['cxppqp', 'qp', 'xgjjpj', 'upload', 'gap']],
    ['cooperation order both received and issued here', coopIn({ ...prize, shopId: 1001 }), OWNER, ['cxppqp', 'qp', 'upload', 'auth']],
    ['prize already paid', inShop({ ...prize, winStatus: 2 }), OWNER, ['auth']],
  ] as const)('%s', (_, order, user, flags) => {
    expect(shown(order, user)).toEqual(flags)
  })

  it('a user not allowed to pay sees no prize buttons; codes count as numbers', () => {
    expect(shown(inShop({ ticketStatus: 3, calcAmount: 88 }), OTHER, false)).toEqual(['upload', 'auth'])
    expect(shown(inShop({ ticketStatus: '2' as unknown as number, operateUserId: '11' }), TAKER)).toContain('cpcd')
  })

  it('an empty id matches nothing, not even another empty one', () => {
    expect(sameNumber('', '')).toBe(false)
    expect(sameNumber(null, 0)).toBe(false)
    expect(sameNumber('11', 11)).toBe(true)
    expect(detailFlags({ ticketStatus: 2 }, {}, true).isShowCpOrCdButton).toBe(false)
  })
})

describe('cells and photos', () => {
  it('shows a cell only for a field neither empty nor 0; the customer links only for the own shop', () => {
    const order = { nickName: '老李', operateNickName: '', syndicateUsers: 0, commissionRate: '5%', orderNo: 'HT1' }
    expect(shownCells(order, DETAIL_CELLS, true)).toEqual([
      { title: '下单用户', value: '老李', link: 'userDetail', copy: false },
      { title: '中奖佣金', value: '5%', link: undefined, copy: false },
      { title: '订单编号', value: 'HT1', link: undefined, copy: true },
    ])
    expect(shownCells({ nickName: '老李', syndicateUsers: 3 }, DETAIL_CELLS, false).map((c) => c.link)).toEqual([undefined, 'syndicate'])
  })

  it.each([
    [[], '请先上传票样'],
    [[{ url: 'blob:1', status: 'uploading' }], '请等待图片上传成功在操作'],
    [[{ url: 'http://a/1.jpg', status: 'success' }, { url: 'blob:2', status: 'uploading' }], '请等待图片上传成功在操作'],
    [[{ url: 'http://a/1.jpg', status: 'success' }], undefined],
  ])('photo check of %j', (list, problem) => {
    expect(photoProblem(list as UploadEntry[])).toBe(problem)
  })

  it('addresses are joined by ","; an empty list sends none; ticketUrl splits back', () => {
    const list = [{ url: 'http://a/1.jpg' }, { url: 'http://a/2.jpg' }] as UploadEntry[]
    expect(photoAddresses(list)).toBe('http://a/1.jpg,http://a/2.jpg')
    expect(photoAddresses([])).toBeUndefined()
    expect(ticketUrlList('http://a/1.jpg,http://a/2.jpg')).toEqual(['http://a/1.jpg', 'http://a/2.jpg'])
    expect(ticketUrlList('')).toEqual([])
    expect(photoProblem([], '请先上传本订单兑奖票样')).toBe('请先上传本订单兑奖票样')
  })
})

describe('checks before sending', () => {
  it('an action starts from the query without the fields it sets itself', () => {
    const query = { orderId: '7', operateUserId: '1', shopId: '1001', lotteryName: '竞彩足球', type: '3', url: 'http://x/1.jpg', remark: 'r', calcAmount: '9', returnTicketUrl: 'u' }
    expect(actionBase(query)).toEqual({ orderId: '7', operateUserId: '1', shopId: '1001', lotteryName: '竞彩足球' })
  })

  it.each([
    ['订单逾期', '', { ok: true, value: '订单逾期' }],
    ['票数太多', 'ignored', { ok: true, value: '票数太多' }],
    ['自定义', '', { ok: false, message: '请填写撤单原因！' }],
    ['自定义', '   \n ', { ok: false, message: '请填写撤单原因！' }],
    ['自定义', ' 比赛取消 ', { ok: true, value: '比赛取消' }],
  ])('cancel reason %s / %j', (value, desc, result) => {
    expect(cancelRemark(value, desc)).toEqual(result)
  })

  it.each([
    [88, { ok: true, value: 88 }],
    ['120.5', { ok: true, value: '120.5' }],
    ['', { ok: false, message: '奖金金额不能为空' }],
    ['   ', { ok: false, message: '奖金金额不能为空' }],
    [null, { ok: false, message: '奖金金额不能为空' }],
    ['0', { ok: false, message: '请输入有效返奖金额' }],
    ['0.00', { ok: false, message: '请输入有效返奖金额' }],
    [0, { ok: false, message: '请输入有效返奖金额' }],
    ['-3', { ok: false, message: '请输入有效返奖金额' }],
    ['abc', { ok: false, message: '请输入有效返奖金额' }],
    ['1e5', { ok: false, message: '请输入有效返奖金额' }],
    ['.5', { ok: true, value: '0.5' }],
    ['12345678901', { ok: false, message: '奖金金额不能超过99999999.99元' }],
    ['99999999999999999999', { ok: false, message: '奖金金额不能超过99999999.99元' }],
  ])('prize value %j', (value, result) => {
    expect(prizeValue(value)).toEqual(result)
  })

  it.each([
    [[{ betOdds: 1.85, orderItemId: 1 }, { betOdds: '1.90', orderItemId: 2 }], true],
    [[], true],
    [[{ betOdds: '', orderItemId: 1 }], false],
    [[{ betOdds: '0', orderItemId: 1 }], false],
    [[{ betOdds: '0.00', orderItemId: 1 }], false],
    [[{ betOdds: '-1.5', orderItemId: 1 }], false],
    [[{ betOdds: '1.', orderItemId: 1 }], true],
    [[{ betOdds: '.5', orderItemId: 1 }], true],
    [[{ betOdds: 'abc', orderItemId: 1 }], false],
    [[{ betOdds: '1e999', orderItemId: 1 }], false],
    [[{ betOdds: '1.999', orderItemId: 1 }], false],
    [[{ betOdds: '100000.01', orderItemId: 1 }], false],
    [[{ betOdds: 1.5, orderItemId: 1 }, { orderItemId: 2 }], false],
  ])('odds %j may be sent: %s', (odds, sendable) => {
    expect(oddsToSend({ odds }).ok).toBe(sendable)
  })

  it('sends the odds as shown, typed texts trimmed; no list is nothing to send', () => {
    expect(oddsToSend({ odds: [{ betOdds: ' 2.35 ', orderItemId: 7 }, { betOdds: 1.5, orderItemId: 8 }] })).toEqual({
      ok: true,
      value: [
        { betOdds: '2.35', orderItemId: 7 },
        { betOdds: 1.5, orderItemId: 8 },
      ],
    })
    expect(oddsToSend({}).ok).toBe(false)
  })

  it.each([
    ['', '请填写大于0的赔率'],
    ['0', '请填写大于0的赔率'],
    ['1e5', '赔率只能是数字，最多两位小数'],
    ['100001', '赔率不能超过100000'],
  ])('odds %j are refused with %s', (betOdds, message) => {
    expect(oddsToSend({ odds: [{ betOdds, orderItemId: 1 }] })).toEqual({ ok: false, message })
  })

  it('sends a shorthand in its plain form: ".5" as "0.5", "1." as "1"', () => {
    const sent = oddsToSend({ odds: [{ betOdds: '.5', orderItemId: 1 }, { betOdds: '1.', orderItemId: 2 }] })
    expect(sent).toEqual({ ok: true, value: [{ betOdds: '0.5', orderItemId: 1 }, { betOdds: '1', orderItemId: 2 }] })
  })
})
