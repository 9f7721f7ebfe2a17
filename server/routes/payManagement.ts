// Payment collection: the shop's collection groups, the saves of a method (switch, QR pictures,
// reminders) and the channel applications, which put a channel under review. Only the signed-in
// user's shop is answered, and only its owner changes how the shop is paid.
import { fail, ok, sameId, text, type AuthedCtx, type Route } from '../http'
import type { DemoCollectionMethod, DemoState } from '../model'
import { OWNER_ONLY as OWNER_ONLY_OF, ownerOnly } from '../permissions'
import { OTHER_SHOP } from '../shared'

export { OTHER_SHOP }
export const OWNER_ONLY = OWNER_ONLY_OF.collection
/** How the shop is paid is the owner's alone, to read as to change. */
const ownerRule = ownerOnly(OWNER_ONLY)
const NO_METHOD = '支付方式不存在'
export const APPLIED = '该渠道已提交申请，请耐心等待审核'
const QR_GROUP = '二维码收款'
const SLOTS = ['paymentQrcodeOne', 'paymentQrcodeTwo', 'paymentQrcodeThree'] as const
const REMINDER_MAX = 30

function groupsOf(state: DemoState, shopId: number) {
  return state.collectionGroups.filter((g) => g.shopId === shopId)
}

function findMethod(state: DemoState, shopId: number, methodId: unknown): { method: DemoCollectionMethod; qr: boolean } | undefined {
  for (const group of groupsOf(state, shopId)) {
    const method = group.paymentMethodList.find((m) => sameId(m.methodId, methodId))
    if (method) return { method, qr: group.payName === QR_GROUP }
  }
  return undefined
}

/** The refusal of a change naming another shop than the signed-in owner's. */
function refusal({ body, user }: AuthedCtx) {
  if (!sameId(body.shopId, user.shopId)) return fail(OTHER_SHOP)
  return undefined
}

/** An address the file store gave out, or the empty text of an empty slot. */
const isPictureAddress = (value: string) => value === '' || /^https?:\/\//i.test(value)

function save(ctx: AuthedCtx) {
  const { body, state, user } = ctx
  const refused = refusal(ctx)
  if (refused) return refused
  const found = findMethod(state, user.shopId, body.methodId)
  if (!found) return fail(NO_METHOD)
  const { method, qr } = found
  const dto = method.paymentReminderDto
  if ('paymentBefore' in body || 'paymentAfter' in body) {
    const before = text(body.paymentBefore)
    const after = text(body.paymentAfter)
    if (!before || !after) return fail('请填写信息')
    if ([...before].length > REMINDER_MAX || [...after].length > REMINDER_MAX) return fail(`付款提醒最多${REMINDER_MAX}个字`)
    Object.assign(dto, { paymentBefore: before, paymentAfter: after })
    return ok(null)
  }
  const value = Number(body.methodSwitch)
  if (value !== 1 && value !== 2) return fail('参数错误')
  if (qr) {
    const pictures = SLOTS.map((s) => text(body[s]))
    if (!pictures.every(isPictureAddress)) return fail('收款码图片地址无效')
    if (value === 1 && pictures.every((p) => !p)) return fail('请先上传收款码')
    SLOTS.forEach((s, i) => (dto[s] = pictures[i]))
  } else if (value === 1 && method.hasOpenPay !== 1) {
    return fail('请先开通支付')
  }
  method.hasActivatePay = value
  return ok(null)
}

function apply(ctx: AuthedCtx) {
  const { body, state, user } = ctx
  const refused = refusal(ctx)
  if (refused) return refused
  const group = groupsOf(state, user.shopId).find((g) => g.payName === text(body.methodName) && g.payName !== QR_GROUP)
  const method = group?.paymentMethodList.find((m) => m.channelName === text(body.channelName) && sameId(m.methodType, body.methodType))
  if (!method) return fail(NO_METHOD)
  // An application under review or granted is not sent again: a repeated tap changes nothing.
  if (method.hasOpenPay === 1 || method.hasOpenPay === 2) return fail(APPLIED)
  method.hasOpenPay = 2
  state.paymentApplications.push({ shopId: user.shopId, methodId: method.methodId, body: { ...body } })
  return ok(null)
}

export const payManagementRoutes: Route[] = [
  {
    method: 'GET',
    path: '/prod-api/system/shop/payment/list',
    auth: true,
    rule: ownerRule,
    handler: ({ query, state, user }) => {
      if (!sameId(query.shopId, user.shopId)) return fail(OTHER_SHOP)
      return ok(groupsOf(state, user.shopId).map(({ shopId: _shop, ...group }) => structuredClone(group)))
    },
  },
  { method: 'POST', path: '/prod-api/order/orvo/payment/updateShopRechargeDetail', auth: true, rule: ownerRule, counts: 'collectionSaves', handler: save },
  { method: 'POST', path: '/prod-api/system/shop/payment/apply', auth: true, rule: ownerRule, counts: 'paymentApplies', handler: apply },
  {
    // Browser tests read a shop's groups as stored, its applications and the request counters.
    method: 'GET',
    path: '/__demo/pay-management',
    handler: ({ query, state }) => ({
      groups: state.collectionGroups.filter((g) => sameId(g.shopId, query.shopId)),
      applications: state.paymentApplications.filter((a) => sameId(a.shopId, query.shopId)),
      saves: state.counters.collectionSaves ?? 0,
      applies: state.counters.paymentApplies ?? 0,
    }),
  },
]
