// The shop's recharge: the platform's payment methods, a recharge paid at once or through the
// payment page served here, and the quick-pay card binding with its SMS code. Every route answers
// for the signed-in user's shop only; every recharge request is counted and money moves once.
import { randomBytes, randomInt } from 'node:crypto'
import { fail, ok, sameId, text, type AuthedCtx, type Ctx, type Route } from '../http'
import type { DemoQuickPaySms, DemoRechargeMethod, DemoShopRecharge, DemoState } from '../model'
import { stamp } from '../orders'
import { FIELDS, readNumber } from '../numbers'
import { QUICK_PAY_METHOD_ID } from '../seeds/recharge'
import { answer, cents, count, foreignShop, OTHER_SHOP, REPEAT_WINDOW_MS, shopMoneyOf, yuan } from '../shared'
import { FileReply } from './upload'

/** How long the back end accepts a sent SMS code. */
const SMS_VALID_MS = 5 * 60_000
const PAGE_PATH = /^\/prod-api\/pay\/cashier\/([0-9a-f]{32})$/
const PAY_PATH = /^\/prod-api\/pay\/cashier\/([0-9a-f]{32})\/pay$/

/** The methods the shop may use now: quick pay only with a bound card, and it names the card. */
function methodsOf(state: DemoState, shopId: number): (Omit<DemoRechargeMethod, 'completes'> & { completes?: string })[] {
  const card = state.quickPayCards.find((c) => c.shopId === shopId)
  return state.rechargeMethods
    .filter((m) => m.methodId !== QUICK_PAY_METHOD_ID || card)
    .map((m) => (m.methodId === QUICK_PAY_METHOD_ID && card ? { ...m, methodDesc: `${card.bank}(${card.cardTail})` } : m))
}

function figuresOf(state: DemoState, shopId: number) {
  state.shopCentre.shops[shopId] ??= {
    shopName: '',
    shopBalance: '0.00',
    withdrawBalance: '0.00',
    systemUserTotalBalance: '0.00',
    userBalance: '0.00',
    frozenAmount: '0.00',
    withdrawOrderCount: 0,
  }
  return state.shopCentre.shops[shopId]
}

function credit(state: DemoState, r: DemoShopRecharge): void {
  const money = figuresOf(state, r.shopId)
  money.shopBalance = yuan(cents(Number(money.shopBalance)) + cents(Number(r.amount)))
  r.status = 'paid'
  r.shopBalanceAfter = money.shopBalance
}

/** The origin the page reached us by, so the payment page's address works from there too. */
function pageOrigin(ctx: Ctx): string {
  const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v)?.split(',')[0].trim()
  const origin = first(ctx.headers.origin)
  if (origin && /^https?:\/\/[^/\s]+$/.test(origin)) return origin
  const host = first(ctx.headers['x-forwarded-host']) || first(ctx.headers.host) || '127.0.0.1'
  return `${first(ctx.headers['x-forwarded-proto']) === 'https' ? 'https' : 'http'}://${host}`
}

/** Why the recharge is refused, or its reply's `payInfo`. */
function recharge(ctx: AuthedCtx): { refused: string } | { payInfo: string } {
  const { input, state, user } = ctx
  if (foreignShop(user, input.shopId) || (text(input.userId) && !sameId(input.userId, user.userId))) return { refused: OTHER_SHOP }
  if (typeof input.amount !== 'number') return { refused: '金额格式错误' }
  const amount = readNumber(input.amount, FIELDS.recharge)
  if (typeof amount === 'string') return { refused: amount }
  const method = methodsOf(state, user.shopId).find((m) => sameId(m.methodId, input.methodId) && m.methodSwitch === 1)
  if (!method || !sameId(method.methodType, input.chargeType)) return { refused: '请选择充值方式' }
  const now = Date.now()
  const repeat = state.shopRecharges.some((r) => r.shopId === user.shopId && r.methodId === method.methodId && cents(Number(r.amount)) === cents(amount) && now - r.at < REPEAT_WINDOW_MS)
  if (repeat) return { refused: '请勿重复提交' }
  const r: DemoShopRecharge = {
    id: state.shopRecharges.length + 1,
    shopId: user.shopId,
    userId: user.userId,
    amount: yuan(cents(amount)),
    methodId: method.methodId,
    methodName: method.methodName,
    status: 'pending',
    pageKey: '',
    at: now,
    shopBalanceAfter: '',
  }
  state.shopRecharges.push(r)
  if (method.completes === 'page') {
    r.pageKey = randomBytes(16).toString('hex')
    return { payInfo: `${pageOrigin(ctx)}/prod-api/pay/cashier/${r.pageKey}` }
  }
  credit(state, r)
  // Quick pay answers in small letters, as the platform's quick-pay channel does.
  return { payInfo: method.methodType === 6 ? 'success' : 'SUCCESS' }
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function page(title: string, body: string): FileReply {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#222;background:#fff;text-align:center}h1{font-size:20px}p{font-size:15px}.amount{font-size:32px;font-weight:700}button{width:100%;padding:12px;font-size:16px;border:0;border-radius:24px;background:#1d5fd1;color:#fff}</style></head><body>${body}</body></html>`
  return new FileReply('text/html; charset=utf-8', Buffer.from(html, 'utf8'), 'no-store')
}

function pendingOf(state: DemoState, key: string): DemoShopRecharge | undefined {
  return state.shopRecharges.find((r) => r.pageKey === key)
}

function cashier({ params, state }: Ctx): FileReply {
  const r = pendingOf(state, params[0])
  if (!r) return page('支付', '<h1>支付订单不存在</h1>')
  if (r.status === 'paid') return page('支付', '<h1>该订单已支付</h1><p>请返回应用</p>')
  // Paid without leaving the page: a navigation inside the app's frame would join its history.
  const script = `document.getElementById('pay').onclick=function(){this.disabled=true;fetch(location.pathname+'/pay',{method:'POST'}).then(function(r){return r.json()}).then(function(b){document.getElementById('result').textContent=b.code===200?'支付成功，请返回应用':b.msg},function(){document.getElementById('result').textContent='网络异常，请稍后重试'})}`
  return page(
    '模拟收银台',
    `<h1>模拟收银台</h1><p>${escapeHtml(r.methodName)}</p><p class="amount">¥${escapeHtml(r.amount)}</p><button type="button" id="pay">确认支付</button><p id="result" role="status"></p><script>${script}</script>`,
  )
}

/** Pays a page recharge once. */
function payOnPage({ params, state }: Ctx) {
  count(state, 'rechargePagePay')
  const r = pendingOf(state, params[0])
  if (!r) return fail('支付订单不存在')
  if (r.status === 'paid') return fail('该订单已支付')
  credit(state, r)
  return ok(null)
}

const MOBILE = /^1\d{10}$/
const ID_NUMBER = /^\d{17}[\dXx]$/
const CARD = /^\d{12,19}$/

/** Why the card holder's data is refused, or the binding the SMS code was sent for. */
function sendSms({ input, state, user }: AuthedCtx): { refused: string } | { sms: DemoQuickPaySms } {
  if (foreignShop(user, input.shopId)) return { refused: OTHER_SHOP }
  if (Number(input.methodType) !== 6) return { refused: '支付方式错误' }
  const fields: [string, string][] = [
    ['name', '请输入姓名'],
    ['mobile', '请输入手机号'],
    ['identityNumber', '请输入身份证号'],
    ['bankAccount', '请输入银行卡号'],
    ['bank', '请选择银行'],
  ]
  for (const [name, msg] of fields) if (!text(input[name])) return { refused: msg }
  if (!MOBILE.test(text(input.mobile))) return { refused: '手机号格式错误' }
  if (!ID_NUMBER.test(text(input.identityNumber))) return { refused: '身份证号格式错误' }
  const card = text(input.bankAccount).replace(/\s+/g, '')
  if (!CARD.test(card)) return { refused: '银行卡号格式错误' }
  if (!state.quickPayBanks.some((b) => b.dictValue === text(input.bank))) return { refused: '暂不支持该银行' }
  const sms: DemoQuickPaySms = {
    orderNo: `QP${Date.now()}${randomInt(1000, 10000)}`,
    shopId: user.shopId,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    bank: text(input.bank),
    cardTail: card.slice(-4),
    at: Date.now(),
    signed: false,
    wrongCodes: 0,
  }
  state.quickPaySms.push(sms)
  return { sms }
}

/** Why the signing is refused, or undefined once the card is bound. */
function sign({ input, state, user }: AuthedCtx): string | undefined {
  if (foreignShop(user, input.shopId)) return OTHER_SHOP
  const sms = state.quickPaySms.find((s) => s.shopId === user.shopId && s.orderNo === text(input.orderNo))
  if (!sms || !sameId(input.methodId, QUICK_PAY_METHOD_ID)) return '绑定申请不存在'
  if (sms.signed) return '该银行卡已绑定'
  if (Date.now() - sms.at > SMS_VALID_MS || sms.wrongCodes >= 5) return '验证码已失效，请重新获取'
  if (text(input.content) !== sms.code) {
    sms.wrongCodes++
    return '验证码错误'
  }
  sms.signed = true
  state.quickPayCards = [...state.quickPayCards.filter((c) => c.shopId !== user.shopId), { shopId: user.shopId, bank: sms.bank, cardTail: sms.cardTail }]
  return undefined
}

function shownRecharge({ pageKey: _key, at, ...r }: DemoShopRecharge) {
  return { ...r, time: stamp(new Date(at)) }
}

export const rechargeRoutes: Route[] = [
  {
    method: 'POST',
    path: '/prod-api/order/method/platformPaymentMethodList',
    auth: true,
    handler: ({ input, state, user }) => {
      if (foreignShop(user, input.shopId)) return fail(OTHER_SHOP)
      const only = text(input.methodSwitch)
      return ok(methodsOf(state, user.shopId).filter((m) => !only || sameId(m.methodSwitch, only)).map(({ completes: _how, ...m }) => m))
    },
  },
  {
    method: 'POST',
    path: '/prod-api/order/orvo/payment/shopRecharge',
    auth: true,
    counts: 'shopRecharge',
    handler: (ctx) => {
      const done = recharge(ctx)
      return 'refused' in done ? fail(done.refused) : ok({ payInfo: done.payInfo })
    },
  },
  { method: 'GET', path: PAGE_PATH, handler: cashier },
  // The page posts no fields: the key in the path is all it needs.
  { method: 'POST', path: PAY_PATH, rawBody: true, handler: payOnPage },
  {
    method: 'GET',
    path: '/prod-api/system/dict/data/type/join_payment_support_bank',
    auth: true,
    handler: ({ state }) => ok(state.quickPayBanks.map((b, i) => ({ dictCode: 500 + i, dictType: 'join_payment_support_bank', ...b }))),
  },
  {
    method: 'POST',
    path: '/prod-api/system/shop/joinPaySms',
    auth: true,
    counts: 'quickPaySms',
    handler: (ctx) => {
      const sent = sendSms(ctx)
      return 'refused' in sent ? fail(sent.refused) : ok({ orderNo: sent.sms.orderNo, methodId: QUICK_PAY_METHOD_ID })
    },
  },
  {
    method: 'POST',
    path: '/prod-api/order/orvo/payment/joinAgreementSign',
    auth: true,
    counts: 'quickPaySign',
    handler: answer(sign),
  },
  {
    // Browser tests read the recharges, the shops' balances and the SMS codes "sent".
    method: 'GET',
    path: '/__demo/recharges',
    handler: ({ state }) => ({
      rechargeRequests: state.counters.shopRecharge ?? 0,
      pagePays: state.counters.rechargePagePay ?? 0,
      smsRequests: state.counters.quickPaySms ?? 0,
      signRequests: state.counters.quickPaySign ?? 0,
      recharges: state.shopRecharges.map(shownRecharge),
      shopMoney: shopMoneyOf(state),
      sms: state.quickPaySms.map(({ orderNo, shopId, code, bank, cardTail, signed }) => ({ orderNo, shopId, code, bank, cardTail, signed })),
      cards: state.quickPayCards,
    }),
  },
]
