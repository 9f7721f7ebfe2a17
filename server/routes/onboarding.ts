// Shop onboarding: the shop-name check, the application for review and the ID-card reading.
import type { DemoState, ShopReviewRecord } from '../model'
import { fail, ok, sameId, text, type Fields, type Route } from '../http'
import { isOwner, ownerOnly } from '../permissions'

/** The application kept with its review record; a reset makes new records and so forgets them. */
const applications = new WeakMap<ShopReviewRecord, Fields>()

const PHOTOS_BY_TYPE: Record<number, string[]> = {
  1: ['consignmentCertificate1', 'consignmentCertificateHand1'],
  2: ['consignmentCertificate2', 'consignmentCertificateHand2'],
  3: ['consignmentCertificate1', 'consignmentCertificateHand1', 'consignmentCertificate2', 'consignmentCertificateHand2'],
}
const PHOTOS_OF_ALL = ['doorProjection', 'idCardFront', 'idCardReverse', 'idCardHand', 'legalPersonDoorPhoto']

/** Names of shops that exist or were applied for, apart from the asking shop's own. */
function takenNames(state: DemoState, ownShopId: number): Set<string> {
  const names = new Set<string>()
  for (const a of state.accounts) if (isOwner(a) && a.shopId !== ownShopId && a.nickName) names.add(a.nickName)
  for (const r of state.reviews) {
    const name = text(applications.get(r)?.shopName)
    if (name && r.shopId !== ownShopId) names.add(name)
  }
  return names
}

function reviewOf(state: DemoState, shopId: number, userId: number, mobile: string): ShopReviewRecord {
  let review = state.reviews.find((r) => r.shopId === shopId)
  if (!review) {
    review = { id: null, userId, mobile, shopId, status: 0, remark: '' }
    state.reviews.push(review)
  }
  return review
}

/** An address the file store gave out; a local path of the phone is not one. */
function isUploaded(value: unknown): boolean {
  return /^https?:\/\//i.test(text(value))
}

export const onboardingRoutes: Route[] = [
  {
    method: 'POST',
    path: '/prod-api/system/shop_review/valid/shop_name',
    auth: true,
    handler: ({ query, state, user }) => {
      const name = text(query.shopName)
      if (!name) return fail('请输入店铺名称')
      if ([...name].length > 10) return fail('店铺名称长度在1-10个字符之间')
      if (takenNames(state, user.shopId).has(name)) return fail('该店铺名称已被使用，请换一个名称')
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/prod-api/system/shop_review/steeled',
    auth: true,
    rule: ownerOnly('只有店主可以提交入驻资料'),
    handler: ({ body, state, user }) => {
      const me = user
      if ((text(body.shopId) && !sameId(body.shopId, me.shopId)) || (text(body.userId) && !sameId(body.userId, me.userId))) {
        return fail('入驻资料与当前账号不符')
      }
      const review = reviewOf(state, me.shopId, me.userId, me.mobile)
      if (review.status === 1) return fail('入驻资料正在审核中，请勿重复提交')
      if (review.status === 2) return fail('店铺已审核通过')

      const name = text(body.shopName)
      if (!name || [...name].length > 10) return fail('店铺名称长度在1-10个字符之间')
      if (takenNames(state, me.shopId).has(name)) return fail('该店铺名称已被使用，请换一个名称')
      if (!text(body.cityChinaPicker) || !text(body.address)) return fail('请填写店铺地址')
      const type = Number(body.lotteryType)
      const photos = PHOTOS_BY_TYPE[type]
      if (!photos) return fail('请选择店铺彩种类型')
      for (const field of [...photos, ...PHOTOS_OF_ALL]) {
        if (!isUploaded(body[field])) return fail('请上传完整的店铺资料照片')
      }

      if (review.id === null) review.id = Math.max(500, ...state.reviews.map((r) => r.id ?? 0)) + 1
      review.status = 1
      review.remark = ''
      applications.set(review, { ...body, id: review.id, userId: me.userId, shopId: me.shopId, mobile: me.mobile })
      return ok(null)
    },
  },
  {
    // Reading an identity card: the demo "recognises" the name on the signed-in account.
    method: 'POST',
    path: '/prod-api/system/shop/payment/apply/ocr',
    auth: true,
    handler: ({ body, user }) => {
      if (!isUploaded(body.imgUrl)) return fail('图片地址无效')
      if (Number(body.type) !== 1) return ok({})
      return ok({ name: user.realName || '李新店', idNo: '' })
    },
  },
  {
    // For browser tests: the application the back end keeps for a shop.
    method: 'GET',
    path: '/__demo/shop-application',
    handler: ({ query, state }) => {
      const review = state.reviews.find((r) => sameId(query.shopId, r.shopId))
      return { review: review ? { ...review } : null, application: review ? (applications.get(review) ?? null) : null }
    },
  },
]
