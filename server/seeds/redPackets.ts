// The customers' frozen money per shop and the red packets the shops have sent, in every state:
// open with some shares claimed, open with none, all claimed, expired with and without claims.
import type { DemoFrozenEntry, DemoRedPacket, DemoRedPacketClaim, DemoState } from '../model'

const HOUR = 3600_000
const DAY = 24 * HOUR

/** Shop 1001's frozen money adds up to its summary's `frozenAmount`; shop 1005 has none at all. */
const FROZEN: Record<number, DemoFrozenEntry[]> = {
  1001: [
    { orderCount: 12, orderAmount: '1840.00' },
    { orderCount: 3, orderAmount: '600.00' },
  ],
  1002: [
    { orderCount: 0, orderAmount: '0.00' },
    { orderCount: 0, orderAmount: '0.00' },
  ],
  1005: [],
}

export function seedEscrowArea(now = Date.now()): Pick<DemoState, 'frozenAmounts' | 'redPackets' | 'redPacketClaims'> {
  const packet = (id: number, shopId: number, userId: number, redPacketType: 1 | 2, quantity: number, totalAmount: string, createdAgo: number, life: number): DemoRedPacket => ({
    id,
    shopId,
    userId,
    redPacketType,
    quantity,
    remainingQuantity: quantity,
    totalAmount,
    createdAt: now - createdAgo,
    expiresAt: now - createdAgo + life,
  })
  const redPackets = [
    packet(1, 1001, 1, 1, 10, '100.00', 2 * HOUR, DAY),
    packet(2, 1001, 1, 2, 5, '50.00', DAY, 3 * DAY),
    packet(3, 1001, 1, 1, 8, '80.00', 5 * DAY, 3 * DAY),
    packet(4, 1001, 1, 2, 4, '20.00', 9 * DAY, DAY),
    packet(5, 1002, 2, 1, 2, '10.00', HOUR, DAY),
  ]
  const claims: DemoRedPacketClaim[] = []
  const claim = (redPacketId: number, customerId: number, amount: string, minutesAfter: number) => {
    const p = redPackets.find((r) => r.id === redPacketId)!
    p.remainingQuantity--
    claims.push({ redPacketId, customerId, amount, at: p.createdAt + minutesAfter * 60_000 })
  }
  claim(1, 8800, '10.00', 3)
  claim(1, 8801, '10.00', 9)
  claim(1, 8803, '10.00', 30)
  ;['8.88', '12.30', '5.02', '15.00', '8.80'].forEach((amount, i) => claim(2, 8804 + i, amount, 2 + i * 7))
  claim(3, 8802, '10.00', 20)
  claim(3, 8810, '10.00', 95)
  claim(5, 8900, '5.00', 5)
  return { frozenAmounts: structuredClone(FROZEN), redPackets, redPacketClaims: claims }
}
