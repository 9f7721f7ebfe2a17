// WebSocket client of the runtime: heartbeat, reconnection and a queue for messages sent
// while disconnected.
import { getNetworkType, onNetworkStatusChange } from '../network'
import { showModal } from '../ui'

/** The connection as the application sees it: open, lost (reconnecting), or closed by the app. */
export type SocketState = 'open' | 'down' | 'closed'

/** First wait before a reconnect attempt; it doubles after each failed attempt. */
const FIRST_RETRY_MS = 500

/**
 * The wait before reconnect attempt `failed` + 1, `failed` attempts having failed since the
 * connection was lost: 0.5 s, 1 s, 2 s, then the steady `maxMs`. A back end that comes back is
 * reached within `maxMs`, and one that stays away is not hammered.
 */
export function reconnectDelay(failed: number, maxMs = 3000, firstMs = FIRST_RETRY_MS): number {
  return Math.min(firstMs * 2 ** Math.max(0, failed), maxMs)
}

export interface SocketClientOptions {
  url: string
  heartbeatMs?: number
  /** The longest wait between reconnect attempts. */
  reconnectMs?: number
  /** Told when the connection opens (`resumed` after a loss), is lost, or is closed by the app. */
  onState?: (state: SocketState, resumed: boolean) => void
  debug?: boolean
  heartbeatText?: string
  onMessage: (text: string) => void
  /** Injected in tests. */
  WebSocketImpl?: typeof WebSocket
}

function networkLost(): void {
  void showModal({ title: '网络错误', content: '请打开网络服务', showCancel: false })
}

export class SocketClient {
  private ws: WebSocket | undefined
  private heartbeat: ReturnType<typeof setInterval> | undefined
  private reconnect: ReturnType<typeof setTimeout> | undefined
  private readonly queue: string[] = []
  private closedByApp = false
  private offNetwork: (() => void) | undefined
  private connecting = false
  /** Reconnect attempts that failed since the connection was lost. */
  private failed = 0
  /** The connection was lost (or never opened) since it was last open. */
  private down = false

  constructor(private readonly opts: SocketClientOptions) {}

  get url(): string {
    return this.opts.url
  }

  get isOpen(): boolean {
    return this.ws?.readyState === 1
  }

  /** Lost and trying to come back. */
  get isDown(): boolean {
    return this.down
  }

  private markDown(): void {
    if (this.closedByApp) return
    const was = this.down
    this.down = true
    if (!was) this.opts.onState?.('down', false)
  }

  private log(...args: unknown[]): void {
    if (this.opts.debug) console.debug('[socket]', ...args)
  }

  /** Connects unless connected or connecting; with no network, shows the network dialog. */
  async initSocket(): Promise<void> {
    this.closedByApp = false
    this.watchNetwork()
    if (this.isOpen || this.connecting || this.ws?.readyState === 0) return
    this.connecting = true
    try {
      const { networkType } = await getNetworkType()
      if (networkType === 'none') {
        this.markDown()
        networkLost()
        return
      }
      this.open()
    } finally {
      this.connecting = false
    }
  }

  private watchNetwork(): void {
    if (this.offNetwork) return
    this.offNetwork = onNetworkStatusChange(({ isConnected }) => {
      if (this.closedByApp) return
      if (!isConnected) {
        this.stopHeartbeat()
        this.markDown()
        networkLost()
      } else if (!this.isOpen) this.scheduleReconnect()
    })
  }

  private open(): void {
    if (this.closedByApp) return
    const Impl = this.opts.WebSocketImpl ?? WebSocket
    this.log('connect', this.opts.url)
    const ws = new Impl(this.opts.url)
    this.ws = ws
    ws.onopen = () => {
      this.log('open')
      this.clearReconnect()
      this.failed = 0
      const resumed = this.down
      this.down = false
      this.startHeartbeat()
      while (this.queue.length && ws.readyState === 1) ws.send(this.queue.shift()!)
      this.opts.onState?.('open', resumed)
    }
    ws.onmessage = (ev: MessageEvent) => {
      if (typeof ev.data === 'string') this.opts.onMessage(ev.data)
    }
    ws.onerror = () => {
      this.log('error')
      // A failed attempt is tried again after the spaced wait.
      if (ws === this.ws && ws.readyState !== 1) {
        this.ws = undefined
        ws.onclose = null
        try {
          ws.close()
        } catch {
          // already closed
        }
        this.stopHeartbeat()
        this.markDown()
        this.scheduleReconnect()
      }
    }
    ws.onclose = () => {
      this.log('close')
      if (ws !== this.ws) return
      this.ws = undefined
      this.stopHeartbeat()
      if (!this.closedByApp) {
        this.markDown()
        this.scheduleReconnect()
      }
    }
  }

  /** One attempt after the spaced wait; a failed one schedules the next, a little later. */
  private scheduleReconnect(): void {
    if (this.reconnect || this.closedByApp) return
    const delay = reconnectDelay(this.failed, this.opts.reconnectMs ?? 3000)
    this.failed++
    this.reconnect = setTimeout(() => {
      this.reconnect = undefined
      if (this.isOpen || this.closedByApp) return
      void getNetworkType().then(({ networkType }) => {
        if (networkType === 'none') this.scheduleReconnect()
        else this.open()
      })
    }, delay)
  }

  private clearReconnect(): void {
    if (this.reconnect) clearTimeout(this.reconnect)
    this.reconnect = undefined
  }

  private startHeartbeat(): void {
    this.stopHeartbeat()
    this.heartbeat = setInterval(() => {
      if (this.isOpen) this.ws!.send(this.opts.heartbeatText ?? 'ping')
    }, this.opts.heartbeatMs ?? 60000)
  }

  private stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat)
    this.heartbeat = undefined
  }

  /** Sent now when open, else kept until the connection opens. */
  send(text: string): void {
    if (this.isOpen) this.ws!.send(text)
    else this.queue.push(text)
  }

  close(): void {
    const wasClosed = this.closedByApp
    this.closedByApp = true
    this.down = false
    this.failed = 0
    this.clearReconnect()
    this.stopHeartbeat()
    this.offNetwork?.()
    this.offNetwork = undefined
    const ws = this.ws
    this.ws = undefined
    if (ws) {
      ws.onclose = null
      ws.close()
    }
    if (!wasClosed) this.opts.onState?.('closed', false)
  }
}
