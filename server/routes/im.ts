// Stand-in for the instant-messaging service: its own JSON and HTTP statuses, not the envelope.
import { randomBytes } from 'node:crypto'
import { CS_AUTO_REPLY, CS_USER_ID, seedConversations } from '../data'
import type { DemoState, ImMessage } from '../model'
import { reply, text, type Ctx, type Route } from '../http'

const BAD_TOKEN = reply(401, { ok: false, message: 'token无效' })
const BAD_SESSION = reply(401, { ok: false, message: '会话无效' })

function sessionUser(ctx: Ctx): string | undefined {
  const session = text(ctx.headers.authorization)
  return session ? ctx.state.imSessions.get(session) : undefined
}

function nickname(state: DemoState, id: string): string {
  return state.im.contacts[id] ?? state.accounts.find((a) => a.mobile === id)?.nickName ?? id
}

function between(state: DemoState, me: string, peer: string): ImMessage[] {
  return state.im.messages
    .filter((m) => (m.from === me && m.to === peer) || (m.from === peer && m.to === me))
    .sort((a, b) => a.time - b.time)
}

export const imRoutes: Route[] = [
  {
    method: 'POST',
    path: '/im-api/login',
    handler: ({ body, state }) => {
      const issued = state.imTokens.get(text(body.token))
      // The expiry we recorded is authoritative; the client's copy is only informative.
      if (!issued || issued.expires <= Date.now()) return BAD_TOKEN
      const session = randomBytes(16).toString('hex')
      state.imSessions.set(session, issued.mobile)
      seedConversations(state, issued.mobile)
      return { ok: true, userId: issued.mobile, session }
    },
  },
  {
    method: 'GET',
    path: '/im-api/conversations',
    handler: (ctx) => {
      const me = sessionUser(ctx)
      if (!me) return BAD_SESSION
      const { state } = ctx
      const last = new Map<string, ImMessage>()
      const unread = new Map<string, number>()
      for (const m of state.im.messages) {
        if (m.from !== me && m.to !== me) continue
        const peer = m.from === me ? m.to : m.from
        const prev = last.get(peer)
        if (!prev || m.time >= prev.time) last.set(peer, m)
        if (m.to === me && m.time > (state.im.readAt.get(me + '|' + peer) ?? 0)) unread.set(peer, (unread.get(peer) ?? 0) + 1)
      }
      return [...last.entries()]
        .sort((a, b) => b[1].time - a[1].time)
        .map(([peer, m]) => ({ user_id: peer, nickname: nickname(state, peer), lastMessage: m.text, time: m.time, unread: unread.get(peer) ?? 0 }))
    },
  },
  {
    method: 'GET',
    path: '/im-api/messages',
    handler: (ctx) => {
      const me = sessionUser(ctx)
      if (!me) return BAD_SESSION
      const peer = text(ctx.query.user_id)
      if (!peer) return reply(400, { ok: false, message: '缺少user_id' })
      const list = between(ctx.state, me, peer)
      // Opening a conversation reads it.
      if (list.length) ctx.state.im.readAt.set(me + '|' + peer, list[list.length - 1].time)
      return list.map((m) => ({ ...m }))
    },
  },
  {
    method: 'POST',
    path: '/im-api/messages',
    handler: (ctx) => {
      const me = sessionUser(ctx)
      if (!me) return BAD_SESSION
      const peer = text(ctx.body.user_id)
      const content = typeof ctx.body.text === 'string' ? ctx.body.text : ''
      if (!peer) return reply(400, { ok: false, message: '缺少user_id' })
      if (!content.trim()) return reply(400, { ok: false, message: '消息内容不能为空' })
      const { state } = ctx
      const latest = state.im.messages.reduce((t, m) => Math.max(t, m.time), 0)
      // Times stay strictly increasing so ordering is stable even within one millisecond.
      const time = Math.max(Date.now(), latest + 1)
      const sent: ImMessage = { from: me, to: peer, text: content, time }
      state.im.messages.push(sent)
      state.im.readAt.set(me + '|' + peer, time)
      if (peer === CS_USER_ID) state.im.messages.push({ from: CS_USER_ID, to: me, text: CS_AUTO_REPLY, time: time + 1 })
      return { ...sent }
    },
  },
]
