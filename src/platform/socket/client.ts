// WebSocket client of the runtime: heartbeat, reconnection and a queue for messages sent
// while disconnected.
import { getNetworkType, onNetworkStatusChange } from '../network'
import { showModal } from '../ui'

export interface SocketClientOptions {
  url: string
  heartbeatMs?: number
  reconnectMs?: number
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

  constructor(private readonly opts: SocketClientOptions) {}

  get url(): string {
    return this.opts.url
  }

  get isOpen(): boolean {
    return this.ws?.readyState === 1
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
      this.startHeartbeat()
      while (this.queue.length && ws.readyState === 1) ws.send(this.queue.shift()!)
    }
    ws.onmessage = (ev: MessageEvent) => {
      if (typeof ev.data === 'string') this.opts.onMessage(ev.data)
    }
    ws.onerror = () => {
      this.log('error')
      // A failed connection is tried again at once.
      if (ws === this.ws && ws.readyState !== 1) {
        this.ws = undefined
        ws.onclose = null
        try {
          ws.close()
        } catch {
          // already closed
        }
        this.stopHeartbeat()
        this.scheduleReconnect(0)
      }
    }
    ws.onclose = () => {
      this.log('close')
      if (ws !== this.ws) return
      this.ws = undefined
      this.stopHeartbeat()
      if (!this.closedByApp) this.scheduleReconnect()
    }
  }

  private scheduleReconnect(delay = this.opts.reconnectMs ?? 3000): void {
    if (this.reconnect || this.closedByApp) return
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
    this.closedByApp = true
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
  }
}
