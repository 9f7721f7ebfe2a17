// Cooperation applications: the search for a shop to apply to, the pair check, the application,
// the platform's review (a demo hook), the answer of the shop applied to, and the three lists of
// what became of applications. Every route answers for the signed-in owner's shop only; an answer
// is given only by the shop that must answer, and an agreed application makes the partnership.
import { fail, ok, sameId, text, type AuthedCtx, type Route } from '../http'
import type { Account, DemoCoopApplication, DemoState } from '../model'
import { stamp } from '../orders'
import { FIELDS, readNumber } from '../numbers'
import { pictureAddress } from '../seeds/pictures'
import { foreignShop, OTHER_SHOP, page } from '../shared'
import { addPartnership, cooperationOwner, coopShopOf } from './cooperation'
import { FileReply, origin } from './upload'

const NO_SHOP = '店铺不存在'
const NO_APPLICATION = '申请不存在'
const WEB_ADDRESS = /^https?:\/\/\S+$/i

function barred(user: Account, shopId: unknown): string | undefined {
  if (text(shopId) === '' || foreignShop(user, shopId)) return OTHER_SHOP
  return undefined
}

/** The games a shop offers to partners: its own sold games, or every game for a shop kept elsewhere. */
function gamesOf(state: DemoState, shopId: number) {
  const own = state.shopLotteries.filter((l) => l.shopId === shopId)
  const games = own.length ? own.filter((l) => l.saleSwitch === 1) : state.lotteries
  return games.map((l) => ({ id: l.lotteryId, lotteryName: l.lotteryName }))
}

function shopRow(state: DemoState, shopId: number) {
  const shop = coopShopOf(state, shopId)
  return {
    shopId,
    shopName: shop?.shopName ?? '',
    imgUrl: shop?.imgUrl ?? '',
    shopType: shop?.shopType ?? 3,
    createTime: shop?.createTime ?? '',
  }
}

/** Why `applicant` may not apply to `toShopId` now. */
function pairRefusal(state: DemoState, applicant: number, toShopId: unknown): string | undefined {
  const to = Number(text(toShopId))
  if (!coopShopOf(state, to)) return NO_SHOP
  if (to === applicant) return '不能与自己的店铺合作'
  if (state.partnerships.some((p) => p.dispatchShopId === applicant && p.ticketShopId === to)) return '已与该店铺合作'
  if (state.coopApplications.some((a) => a.applicantShopId === applicant && a.cooperationShopId === to && (a.status === 1 || a.status === 2))) return '已申请该店铺，请等待审核'
  return undefined
}

function apply({ body, state, user }: AuthedCtx) {
  const refused = barred(user, body.applicantShopId) ?? pairRefusal(state, user.shopId, body.cooperationShopId)
  if (refused) return fail(refused)
  const rate = readNumber(body.commissionRate, FIELDS.cooperationCommission)
  if (typeof rate === 'string') return fail(rate)
  const to = Number(text(body.cooperationShopId))
  const offered = new Set(gamesOf(state, to).map((g) => g.id))
  const ids = text(body.lotteryIds).split(',').filter(Boolean).map(Number)
  if (!ids.length || ids.some((id) => !offered.has(id)) || new Set(ids).size !== ids.length) return fail('请至少选择一个彩种')
  const url = text(body.cooperateUrl)
  if (!WEB_ADDRESS.test(url)) return fail('请将签署完成的协议拍照上传')
  const application: DemoCoopApplication = {
    id: Math.max(900, ...state.coopApplications.map((a) => a.id)) + 1,
    applicantShopId: user.shopId,
    cooperationShopId: to,
    commissionRate: Number(rate),
    lotteryIds: ids,
    cooperateUrl: url,
    status: 1,
    platformStatus: 1,
    remark: '',
    createTime: stamp(new Date()),
  }
  state.coopApplications.push(application)
  return ok(null)
}

function review({ body, state, user }: AuthedCtx) {
  const application = state.coopApplications.find((a) => sameId(a.id, body.id))
  // Another shop's application is refused like a missing one: nothing of it is told.
  if (!application || application.cooperationShopId !== user.shopId || application.platformStatus !== 3) return fail(NO_APPLICATION)
  const answer = Number(text(body.status))
  if (answer !== 3 && answer !== 4) return fail('审批结果错误')
  if (application.status !== 2) return fail('该申请已处理')
  const refused = answer === 3 ? pairRefusalAfterReview(state, application) : undefined
  if (refused) return fail(refused)
  application.status = answer
  if (answer === 3) {
    addPartnership(state, {
      dispatchShopId: application.applicantShopId,
      ticketShopId: application.cooperationShopId,
      lotteryIds: [...application.lotteryIds],
      commissionRate: application.commissionRate,
    })
  }
  return ok(null)
}

/** Agreeing twice to the same pair (two applications) would make two partnerships. */
function pairRefusalAfterReview(state: DemoState, a: DemoCoopApplication): string | undefined {
  return state.partnerships.some((p) => p.dispatchShopId === a.applicantShopId && p.ticketShopId === a.cooperationShopId) ? '已与该店铺合作' : undefined
}

const newestFirst = (a: DemoCoopApplication, b: DemoCoopApplication) => b.createTime.localeCompare(a.createTime) || b.id - a.id

function lotteryDtos(state: DemoState, ids: number[]) {
  return ids.flatMap((id) => {
    const l = state.lotteries.find((g) => g.lotteryId === id)
    return l ? [{ id: l.lotteryId, lotteryName: l.lotteryName }] : []
  })
}

/** An application as the signed-in shop sees it: the other shop's details with the application's fields. */
function applicationRow(state: DemoState, a: DemoCoopApplication, shopId: number, from: string) {
  const other = a.applicantShopId === shopId ? a.cooperationShopId : a.applicantShopId
  const partnership = state.partnerships.find((p) => p.dispatchShopId === a.applicantShopId && p.ticketShopId === a.cooperationShopId)
  return {
    ...shopRow(state, other),
    id: a.id,
    lotteryDtos: lotteryDtos(state, a.lotteryIds),
    commissionRate: a.commissionRate,
    cooperateUrl: pictureAddress(a.cooperateUrl, from),
    createTime: a.createTime,
    status: a.status,
    platformStatus: a.platformStatus,
    remark: a.remark,
    reviewShopId: a.cooperationShopId,
    cooperationStatus: a.status === 3 && partnership ? partnership.cooperationStatus : 2,
  }
}

/** A list of applications of the signed-in shop, the platform's refusals and pending reviews as `include` says. */
function listRoute(path: string, include: (a: DemoCoopApplication, shopId: number) => boolean): Route {
  return {
    method: 'GET',
    path,
    auth: true,
    rule: cooperationOwner,
    handler: (ctx) => {
      const { query, state, user } = ctx
      const refused = barred(user, query.shopId)
      if (refused) return fail(refused)
      const rows = state.coopApplications
        .filter((a) => include(a, user.shopId))
        .sort(newestFirst)
        .map((a) => applicationRow(state, a, user.shopId, origin(ctx)))
      return page(rows, query)
    },
  }
}

/** The agreement template a shop prints, signs and photographs. */
export const AGREEMENT_TEMPLATE_PATH = '/prod-api/files/cooperation-agreement.txt'
const AGREEMENT_TEMPLATE = [
  '合作店铺协议',
  '',
  '甲方（派单方）：________________    乙方（出票方）：________________',
  '',
  '一、甲方将其用户的订单派给乙方出票，乙方按约定的彩种出票。',
  '二、甲方按约定的佣金比例获得佣金，佣金由平台按日结算。',
  '三、双方应遵守国家彩票管理的相关规定。',
  '',
  '甲方签字：__________    乙方签字：__________    日期：__________',
  '',
].join('\n')

export const cooperationApplicationRoutes: Route[] = [
  {
    method: 'GET',
    path: AGREEMENT_TEMPLATE_PATH,
    handler: () => new FileReply('text/plain; charset=utf-8', Buffer.from(AGREEMENT_TEMPLATE, 'utf8')),
  },
  {
    method: 'GET',
    path: '/prod-api/system/shop_cooperation/shop_mes',
    auth: true,
    rule: cooperationOwner,
    handler: ({ query, state, user }) => {
      const name = text(query.shopName).trim()
      if (!name) return ok([])
      const rows = state.coopShops
        .filter((s) => s.shopId !== user.shopId && s.shopName.includes(name))
        .map((s) => ({ ...shopRow(state, s.shopId), lotteryDtos: gamesOf(state, s.shopId) }))
      return ok(rows)
    },
  },
  {
    method: 'GET',
    path: '/prod-api/system/shop_cooperation/select/shop',
    auth: true,
    rule: cooperationOwner,
    handler: ({ query, state, user }) => {
      const refused = barred(user, query.shopId) ?? pairRefusal(state, user.shopId, query.toShopId)
      return refused ? fail(refused) : ok(null)
    },
  },
  {
    method: 'POST',
    path: '/prod-api/system/shop_cooperation/add',
    auth: true,
    rule: cooperationOwner,
    counts: 'cooperationApply',
    handler: apply,
  },
  {
    method: 'POST',
    path: '/prod-api/system/shop_cooperation/approval',
    auth: true,
    rule: cooperationOwner,
    counts: 'cooperationReview',
    handler: review,
  },
  // The shop applied to sees an application once the platform passed it.
  listRoute('/prod-api/system/shop_cooperation/new', (a, shopId) => a.cooperationShopId === shopId && a.platformStatus === 3),
  listRoute('/prod-api/system/shop_cooperation/message/remind', (a, shopId) => a.platformStatus === 3 && (a.applicantShopId === shopId || a.cooperationShopId === shopId)),
  listRoute('/prod-api/system/shop_cooperation/record', (a, shopId) => a.applicantShopId === shopId),
  {
    // The platform's review, which happens outside the app: pass or refuse an application.
    method: 'POST',
    path: '/__demo/cooperation-platform-review',
    handler: ({ body, state }) => {
      const waiting = state.coopApplications.filter((a) => a.platformStatus === 1)
      const application = text(body.id) ? waiting.find((a) => sameId(a.id, body.id)) : waiting.at(-1)
      if (!application) return fail(NO_APPLICATION)
      if (body.pass === false) {
        application.platformStatus = 2
        application.remark = text(body.remark) || '平台审核未通过'
      } else {
        application.platformStatus = 3
        application.status = 2
      }
      return ok({ id: application.id })
    },
  },
  {
    method: 'GET',
    path: '/__demo/cooperation-applications',
    handler: ({ state }) => ({
      applyRequests: state.counters.cooperationApply ?? 0,
      reviewRequests: state.counters.cooperationReview ?? 0,
      applications: state.coopApplications.map((a) => ({ ...a })),
    }),
  },
]
