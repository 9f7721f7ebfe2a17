// Client of the instant-messaging service: its own sign-in, conversations and messages.
import { ref } from 'vue'
import { settings } from '@/config'

export interface Conversation {
  user_id: string
  nickname: string
  lastMessage?: string
  time?: number
  unread?: number
}

export interface ChatMessage {
  from: string
  to: string
  text: string
  time: number
}

/** The messaging session lives for the run only. */
const session = ref('')
export const imUserId = ref('')

function url(path: string): string {
  return settings.imUrl.replace(/\/+$/, '') + path
}

async function call<T>(path: string, init: RequestInit = {}): Promise<T> {
  const res = await fetch(url(path), {
    ...init,
    headers: { 'Content-Type': 'application/json', Authorization: session.value, ...(init.headers ?? {}) },
  })
  const body = await res.json().catch(() => ({}))
  if (!res.ok) throw new Error((body as { message?: string }).message || `IM HTTP ${res.status}`)
  return body as T
}

export async function imLogin(opts: { token: string; tokenExpired: number | string }): Promise<void> {
  const body = await call<{ ok: boolean; session: string; userId: string }>('/login', {
    method: 'POST',
    body: JSON.stringify({ token: opts.token, tokenExpired: opts.tokenExpired }),
  })
  session.value = body.session
  imUserId.value = body.userId
}

export function imSignedIn(): boolean {
  return !!session.value
}

let signingIn: Promise<void> | undefined

/**
 * Runs a messaging sign-in, the steps that fetch its token included. It counts as under way from
 * this call on, so a screen opened meanwhile (a reload of a messaging screen) waits for it.
 */
export function imSignIn(steps: () => Promise<void>): Promise<void> {
  const run: Promise<void> = steps().finally(() => {
    if (signingIn === run) signingIn = undefined
  })
  signingIn = run
  return run
}

/** Waits for a sign-in under way, then tells whether the messaging session is on. */
export async function imReady(): Promise<boolean> {
  while (signingIn) await signingIn.catch(() => undefined)
  return imSignedIn()
}

export function imLogout(): void {
  session.value = ''
  imUserId.value = ''
}

export const getConversations = () => call<Conversation[]>('/conversations')
export const getMessages = (userId: string) => call<ChatMessage[]>(`/messages?user_id=${encodeURIComponent(userId)}`)
export const sendMessage = (userId: string, text: string) =>
  call<ChatMessage>('/messages', { method: 'POST', body: JSON.stringify({ user_id: userId, text }) })
