// The order socket: its address and the filter that lets only order messages through.
import { SocketClient, type SocketState } from './client'

export function orderSocketAddress(base: string, shopId: unknown, userId: unknown, staff: unknown): string {
  const url = new URL(base)
  // Plain http gives ws: a wss address to a plain-http host would never connect.
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:'
  const path = url.pathname.replace(/\/+$/, '')
  return `${url.protocol}//${url.host}${path}/order/websocket/${shopId}/${userId}/${staff}`
}

/** A JSON text of a record or a list that mentions "orderId" anywhere. */
export function isOrderMessage(text: unknown): text is string {
  if (typeof text !== 'string' || !text.includes('orderId')) return false
  try {
    const value = JSON.parse(text)
    return typeof value === 'object' && value !== null
  } catch {
    return false
  }
}

export interface OrderSocketOptions {
  base: string
  shopId: unknown
  userId: unknown
  staff: unknown
  debug?: boolean
  onOrderMessage: (text: string) => void
  onState?: (state: SocketState, resumed: boolean) => void
}

export function createOrderSocket(o: OrderSocketOptions): SocketClient {
  return new SocketClient({
    url: orderSocketAddress(o.base, o.shopId, o.userId, o.staff),
    heartbeatMs: 60000,
    reconnectMs: 3000,
    debug: o.debug,
    onState: o.onState,
    onMessage: (text) => {
      if (isOrderMessage(text)) o.onOrderMessage(text)
    },
  })
}
