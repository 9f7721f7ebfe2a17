// Red packets: the packets the signed-in user has sent, one packet's claims, and sending a packet,
// which takes its money from the shop's balance. Every route answers for the signed-in user's own
// shop and account only; each send request is counted, and a repeat of the same packet is refused.
import { fail, sameId, text, type AuthedCtx, type Route } from '../http'
import type { DemoRedPacket, DemoState } from '../model'
import { stamp } from '../orders'
import { OWNER_ONLY as OWNER_ONLY_OF, ownerOnly } from '../permissions'
import { FIELDS, readNumber } from '../numbers'
import { answer, cents, foreignShop, page, REPEAT_WINDOW_MS, shopMoneyOf, yuan } from '../shared'

const NOT_YOURS = '无权操作该账户'
export const NO_PACKET = '红包不存在'
export const OWNER_ONLY = OWNER_ONLY_OF.redPackets
export const TOO_LITTLE = '店铺余额不足'
export const REPEATED = '请勿重复提交'

/** 2 every share claimed, 3 expired, 1 still open. */
function packetStatus(p: DemoRedPacket, now = Date.now()): 1 | 2 | 3 {
  if (p.remainingQuantity <= 0) return 2
  return p.expiresAt <= now ? 3 : 1
}

function senderOf(state: DemoState, p: DemoRedPacket) {
  const account = state.accounts.find((a) => a.userId === p.userId)
  return { nickName: state.shopCentre.shops[p.shopId]?.shopName ?? account?.nickName ?? '', imgUrl: account?.imgUrl ?? '' }
}

function packetRow(state: DemoState, p: DemoRedPacket) {
  return {
    id: p.id,
    ...senderOf(state, p),
    redPacketType: p.redPacketType,
    status: packetStatus(p),
    quantity: p.quantity,
    remainingQuantity: p.remainingQuantity,
    totalAmount: p.totalAmount,
    createTime: stamp(new Date(p.createdAt)),
    failureTime: stamp(new Date(p.expiresAt)),
  }
}

/** Why the packet is refused, or undefined once it is made and its money taken from the shop. */
function send({ input, state, user }: AuthedCtx): string | undefined {
  if (foreignShop(user, input.shopId) || !sameId(input.userId, user.userId)) return NOT_YOURS
  const { redPacketType } = input
  // Sent as numbers, as the screen sends them.
  const numeric = (value: unknown) => (typeof value === 'number' ? value : undefined)
  const quantity = readNumber(numeric(input.quantity), FIELDS.redPacketQuantity)
  if (typeof quantity === 'string') return quantity
  if (redPacketType !== 1 && redPacketType !== 2) return '请选择红包类型'
  const failureDays = readNumber(numeric(input.failureDays), FIELDS.redPacketDays)
  if (typeof failureDays === 'string') return failureDays
  const total = readNumber(numeric(input.totalAmount), FIELDS.redPacketTotal)
  if (typeof total === 'string') return total
  const amount = cents(total)
  if (amount < quantity) return '每个红包至少0.01元'
  const now = Date.now()
  const repeat = state.redPackets.some(
    (p) => p.userId === user.userId && p.quantity === quantity && p.redPacketType === redPacketType && cents(Number(p.totalAmount)) === amount && now - p.createdAt < REPEAT_WINDOW_MS,
  )
  if (repeat) return REPEATED
  const money = state.shopCentre.shops[user.shopId]
  if (!money || amount > cents(Number(money.shopBalance))) return TOO_LITTLE
  money.shopBalance = yuan(cents(Number(money.shopBalance)) - amount)
  if (cents(Number(money.withdrawBalance)) > cents(Number(money.shopBalance))) money.withdrawBalance = money.shopBalance
  state.redPackets.push({
    id: Math.max(0, ...state.redPackets.map((p) => p.id)) + 1,
    shopId: user.shopId,
    userId: user.userId,
    redPacketType,
    quantity,
    remainingQuantity: quantity,
    totalAmount: yuan(amount),
    createdAt: now,
    expiresAt: now + failureDays * 24 * 3600_000,
    shopBalanceAfter: money.shopBalance,
  })
  return undefined
}

export const redPacketRoutes: Route[] = [
  {
    method: 'GET',
    path: '/prod-api/system/red/packet/my/list',
    auth: true,
    handler: ({ query, state, user }) => {
      if (foreignShop(user, query.shopId) || (text(query.userId) && !sameId(query.userId, user.userId))) return fail(NOT_YOURS)
      const rows = state.redPackets.filter((p) => p.shopId === user.shopId && p.userId === user.userId).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      return page(
        rows.map((p) => packetRow(state, p)),
        query,
      )
    },
  },
  {
    method: 'GET',
    path: '/prod-api/system/red/packet/record',
    auth: true,
    handler: ({ query, state, user }) => {
      const packet = state.redPackets.find((p) => p.shopId === user.shopId && sameId(p.id, query.redPacketId))
      if (!packet) return fail(NO_PACKET)
      const rows = state.redPacketClaims
        .filter((c) => c.redPacketId === packet.id)
        .sort((a, b) => b.at - a.at)
        .map((c) => {
          const customer = state.customers.find((u) => u.userId === c.customerId)
          return { nickName: customer?.nickName ?? '', imgUrl: customer?.imgUrl ?? '', redPacketType: packet.redPacketType, amount: c.amount, createTime: stamp(new Date(c.at)) }
        })
      return page(rows, query)
    },
  },
  {
    method: 'POST',
    path: '/prod-api/system/red/packet/send',
    auth: true,
    // The shop's money leaves with a packet: the owner's alone.
    rule: ownerOnly(OWNER_ONLY),
    counts: 'redPacketSend',
    handler: answer(send),
  },
  {
    // Browser tests read the send requests, the packets made and the shops' balances.
    method: 'GET',
    path: '/__demo/red-packets',
    handler: ({ state }) => ({
      sendRequests: state.counters.redPacketSend ?? 0,
      packets: state.redPackets.map((p) => ({ id: p.id, shopId: p.shopId, userId: p.userId, redPacketType: p.redPacketType, quantity: p.quantity, remainingQuantity: p.remainingQuantity, totalAmount: p.totalAmount, status: packetStatus(p) })),
      shopMoney: shopMoneyOf(state),
    }),
  },
]
