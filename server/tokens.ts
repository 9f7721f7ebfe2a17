// Signed access tokens: like a JWT back end, a token stays valid across a restart of the
// server, until the demo hook moves the "not before" line past it.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { DemoState } from './model'

const SECRET = process.env.DEMO_TOKEN_SECRET ?? 'demo-back-end-signing-key'

function sign(body: string): string {
  return createHmac('sha256', SECRET).update(body).digest('base64url')
}

export function issueToken(userId: number, now = Date.now()): string {
  const body = `${userId}.${now}.${randomBytes(6).toString('hex')}`
  return `${Buffer.from(body).toString('base64url')}.${sign(body)}`
}

/** The token's user, or undefined for a forged, malformed or expired token. */
export function verifyToken(state: DemoState, token: string): number | undefined {
  const [encoded, mac] = token.split('.')
  if (!encoded || !mac) return undefined
  const body = Buffer.from(encoded, 'base64url').toString()
  const want = Buffer.from(sign(body))
  const got = Buffer.from(mac)
  if (want.length !== got.length || !timingSafeEqual(want, got)) return undefined
  const [userId, issuedAt] = body.split('.').map(Number)
  if (!userId || !(issuedAt >= state.tokensNotBefore)) return undefined
  return userId
}
