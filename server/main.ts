// Starts the demo back end: `npx tsx server/main.ts` (PORT, HOST, STATIC_DIR from the environment).
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { createDemoServer } from './app'

const port = Number(process.env.PORT ?? 3100)
const host = process.env.HOST || '127.0.0.1'
const staticDir = process.env.STATIC_DIR ? resolve(process.env.STATIC_DIR) : undefined

const demo = createDemoServer({ staticDir, log: process.env.DEMO_LOG === 'true' })
await demo.listen(port, host)
// The bound port, so PORT=0 still logs a usable address.
const bound = (demo.server.address() as AddressInfo).port
console.log(`demo back end on http://${host}:${bound}`)

function stop(): void {
  demo.close().finally(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
