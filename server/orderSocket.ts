// The order socket: clients subscribe by shop; the back end pushes a JSON frame with "orderId"
// whenever one of the shop's orders changes.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'

const PATH = /^\/prod-api\/order\/websocket\/([^/]+)\/([^/]+)\/([^/]+)\/?$/

export interface OrderHub {
  /** Sends the record as JSON text to every socket of the shop; returns how many got it. */
  push(shopId: unknown, record: Record<string, unknown>): number
  /** Open sockets per shop, for tests. */
  count(shopId: unknown): number
  close(): void
}

export function attachOrderHub(server: Server): OrderHub {
  const wss = new WebSocketServer({ noServer: true })
  const byShop = new Map<string, Set<WebSocket>>()

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const m = PATH.exec(new URL(req.url ?? '/', 'http://localhost').pathname)
    if (!m) {
      socket.destroy()
      return
    }
    const shopId = decodeURIComponent(m[1])
    wss.handleUpgrade(req, socket, head, (ws) => {
      let set = byShop.get(shopId)
      if (!set) byShop.set(shopId, (set = new Set()))
      set.add(ws)
      // Heartbeats are answered, so a client can tell the line is alive.
      ws.on('message', (data) => {
        if (String(data) === 'ping') ws.send('pong')
      })
      ws.on('close', () => set.delete(ws))
      ws.on('error', () => set.delete(ws))
    })
  })

  return {
    push(shopId, record) {
      const set = byShop.get(String(shopId))
      if (!set) return 0
      const text = JSON.stringify(record)
      let n = 0
      for (const ws of set) {
        if (ws.readyState === ws.OPEN) {
          ws.send(text)
          n++
        }
      }
      return n
    },
    count: (shopId) => byShop.get(String(shopId))?.size ?? 0,
    close() {
      for (const set of byShop.values()) for (const ws of set) ws.terminate()
      byShop.clear()
      wss.close()
    },
  }
}
