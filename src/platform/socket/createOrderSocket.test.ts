/*
 * Swaps the socket client for a stub that records its constructor options, so the factory's
 * address, timings and frame filter are checked without opening a connection.
 */
import { describe, expect, it, vi } from 'vitest'
import type { SocketClientOptions } from './client'

/**
 * Hoisted because vitest lifts `vi.mock` above the imports, and the mock's class pushes into this
 * array.
 */
const made = vi.hoisted(() => [] as SocketClientOptions[])
vi.mock('./client', () => ({
  SocketClient: class {
    constructor(opts: SocketClientOptions) {
      made.push(opts)
    }
  },
}))

import { createOrderSocket } from './orderSocket'

describe('the order socket client', () => {
  it('is made with a 60 s heartbeat and a 3000 ms reconnect; only order frames reach the handler', () => {
    const onOrderMessage = vi.fn()
    createOrderSocket({ base: 'https://api.example.com/prod-api', shopId: 12, userId: 34, staff: 2, onOrderMessage })
    expect(made).toHaveLength(1)
    expect(made[0]).toMatchObject({ url: 'wss://api.example.com/prod-api/order/websocket/12/34/2', heartbeatMs: 60000, reconnectMs: 3000 })
    // Neither pong mentions orderId, so only the last frame gets through.
    for (const frame of ['pong', '{"type":"pong"}', '{"orderId":7,"type":"orderTaken"}']) made[0].onMessage(frame)
    expect(onOrderMessage.mock.calls).toEqual([['{"orderId":7,"type":"orderTaken"}']])
  })
})
