// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebSocketServer, WebSocket as NodeWebSocket } from 'ws'
import type { AddressInfo } from 'node:net'
import { SocketClient, reconnectDelay } from './client'
import { isOrderMessage, orderSocketAddress } from './orderSocket'

// The httpshop case shows that only the scheme changes, not the "http" inside the host. A base
// with no path parses to "/", which is stripped so that no double slash precedes "order".
describe('order socket address', () => {
  it.each([
    ['https://api.example.com/prod-api', 'wss://api.example.com/prod-api/order/websocket/12/34/2'],
    ['http://127.0.0.1:3100/prod-api', 'ws://127.0.0.1:3100/prod-api/order/websocket/12/34/2'],
    ['https://httpshop.example/prod-api', 'wss://httpshop.example/prod-api/order/websocket/12/34/2'],
    ['https://api.example.com', 'wss://api.example.com/order/websocket/12/34/2'],
  ])('%s', (base, want) => {
    expect(orderSocketAddress(base, 12, 34, 2)).toBe(want)
  })
})

// Mentioning orderId is not enough: the bare word and the cut-off record fail to parse, and the
// quoted word parses to a string, not a record. A mention inside a value does pass.
describe('order message filter', () => {
  it.each([
    ['{"orderId":5}', true],
    ['[{"orderId":5}]', true],
    ['{"text":"see orderId later"}', true],
    ['{"type":"pong"}', false],
    ['orderId', false],
    ['"orderId"', false],
    ['pong', false],
    ['{"orderId":', false],
  ])('%s → %s', (text, want) => {
    expect(isOrderMessage(text)).toBe(want)
  })
})

describe('socket client against a real server', () => {
  let wss: WebSocketServer | undefined
  let client: SocketClient | undefined

  // Port 0 lets the system pick a free port; the promise gives the real one once the server
  // listens.
  function serve(port = 0): Promise<number> {
    return new Promise((resolve) => {
      wss = new WebSocketServer({ port, host: '127.0.0.1' }, () => resolve((wss!.address() as AddressInfo).port))
    })
  }

  // Sees only connections still to come, so call it before the client can connect.
  function nextConnection(): Promise<import('ws').WebSocket> {
    return new Promise((resolve) => wss!.once('connection', resolve))
  }

  // The client closes first: that marks it closed by the app, so the server going away starts no
  // reconnect.
  afterEach(async () => {
    client?.close()
    await new Promise<void>((r) => (wss ? wss.close(() => r()) : r()))
    wss = undefined
  })

  it('sends heartbeats, delivers queued messages on open, and hands frames to the handler', async () => {
    const port = await serve()
    const got: string[] = []
    client = new SocketClient({ url: `ws://127.0.0.1:${port}/`, heartbeatMs: 40, onMessage: (t) => got.push(t), WebSocketImpl: NodeWebSocket as unknown as typeof WebSocket })
    // No socket exists yet, so this text waits in the client's queue until the connection opens.
    client.send('queued-before-open')
    const conn = nextConnection()
    await client.initSocket()
    const server = await conn
    const received: string[] = []
    server.on('message', (d) => received.push(String(d)))
    server.send('{"orderId":1}')
    // Two heartbeats at 40 ms come well within the wait's second.
    await vi.waitFor(() => expect(received.filter((m) => m === 'ping').length).toBeGreaterThanOrEqual(2))
    // The queue is flushed on open, while the first heartbeat comes 40 ms later.
    expect(received[0]).toBe('queued-before-open')
    expect(got).toEqual(['{"orderId":1}'])
  })

  it('reconnects half a second after the server drops the connection, and not twice for concurrent start-ups', async () => {
    const port = await serve()
    const states: string[] = []
    client = new SocketClient({
      url: `ws://127.0.0.1:${port}/`,
      onMessage: () => {},
      onState: (state, resumed) => states.push(resumed ? `${state} (resumed)` : state),
      WebSocketImpl: NodeWebSocket as unknown as typeof WebSocket,
    })
    let connections = 0
    wss!.on('connection', () => connections++)
    const first = nextConnection()
    // The first call sets its connecting flag before it awaits the network type, so the second
    // returns without opening a socket.
    await Promise.all([client.initSocket(), client.initSocket()])
    ;(await first).terminate()
    const dropped = Date.now()
    await nextConnection()
    const waited = Date.now() - dropped
    // The bounds leave slack around the 500 ms first wait.
    expect(waited).toBeGreaterThanOrEqual(400)
    expect(waited).toBeLessThan(1500)
    expect(connections).toBe(2)
    // The server can report the connection before the client's own open event has run.
    await vi.waitFor(() => expect(client!.isOpen).toBe(true))
    expect(states).toEqual(['open', 'down', 'open (resumed)'])
  }, 10_000)
})

/** A socket whose every connection attempt fails, as against a back end that is down. */
class RefusedSocket {
  /**
   * Static, because the client makes a new socket for each attempt and the test needs them all.
   */
  static attempts: number[] = []
  static accept = false
  readyState = 0
  onopen: (() => void) | null = null
  onerror: (() => void) | null = null
  onclose: (() => void) | null = null
  onmessage: ((ev: unknown) => void) | null = null
  constructor() {
    RefusedSocket.attempts.push(Date.now())
    // Deferred so that the client can attach its handlers after the constructor returns.
    queueMicrotask(() => {
      if (RefusedSocket.accept) {
        this.readyState = 1
        this.onopen?.()
      } else {
        this.readyState = 3
        // The client's error handler clears `onclose`, so the close call below does nothing and
        // one failure schedules one retry.
        this.onerror?.()
        this.onclose?.()
      }
    })
  }
  send(): void {}
  close(): void {
    this.readyState = 3
  }
}

// The doubling is capped: after three failures 500 * 8 = 4000 becomes 3000.
describe('reconnect spacing', () => {
  it.each([
    [0, 500],
    [1, 1000],
    [2, 2000],
    [3, 3000],
    [12, 3000],
  ])('after %i failed attempts the next waits %i ms', (failed, wait) => {
    expect(reconnectDelay(failed)).toBe(wait)
  })

  it('spaces failed attempts 0.5 s doubling to 3 s, is back within 3 s, and starts over after it opens', async () => {
    vi.useFakeTimers()
    RefusedSocket.attempts = []
    RefusedSocket.accept = false
    const states: string[] = []
    const c = new SocketClient({
      url: 'ws://down.invalid/',
      onMessage: () => {},
      onState: (state, resumed) => states.push(resumed ? `${state} (resumed)` : state),
      WebSocketImpl: RefusedSocket as unknown as typeof WebSocket,
    })
    try {
      await c.initSocket()
      // Attempts fall at 0, 500, 1500, 3500, 6500, 9500 and 12500 ms, which makes six gaps. The
      // async form also lets the network check's promise settle between timers.
      await vi.advanceTimersByTimeAsync(12_600)
      const gaps = RefusedSocket.attempts.slice(1).map((t, i) => t - RefusedSocket.attempts[i])
      // Not the 3.5 attempts a second of an immediate retry: six in 12.5 s.
      expect(gaps).toEqual([500, 1000, 2000, 3000, 3000, 3000])
      // Repeated failures report the loss once.
      expect(states).toEqual(['down'])

      // The back end is back: the next attempt, at most 3 s away, opens the connection.
      RefusedSocket.accept = true
      // The next attempt is due at 15500 ms, within the 15600 reached here.
      await vi.advanceTimersByTimeAsync(3000)
      expect(c.isOpen).toBe(true)
      expect(states).toEqual(['down', 'open (resumed)'])
    } finally {
      // Closed while the fake clock is still in place, since the heartbeat timer belongs to it.
      c.close()
      vi.useRealTimers()
    }
  })
})
