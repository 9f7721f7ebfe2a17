// A tab's first requests, sent beside the fetch of its code rather than once that code has come
// and run. The screen asks through the same request: a reply started early for the same question
// is handed to its first ask, once; every later ask (a reload, a pull-down) goes out anew.
import { getStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'

/** An early reply older than this is not handed over: the screen asks afresh. */
export const EARLY_REPLY_FRESH_MS = 15_000

interface Started {
  reply: Promise<unknown>
  at: number
  /** The session it was asked in: a reply is never handed to another sign-in. */
  session: unknown
}

const session = (): unknown => getStorageSync(StorageKeys.accessToken)

function usable(kept: Started | undefined): kept is Started {
  return !!kept && Date.now() - kept.at < EARLY_REPLY_FRESH_MS && kept.session === session()
}

const started = new Map<string, Started>()

/** Object keys in one order, so the same question gives the same key however it was built. */
function keyOf(name: string, args: unknown): string {
  return `${name} ${JSON.stringify(args, (_k, v: unknown) => (v && typeof v === 'object' && !Array.isArray(v) ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : 1))) : v))}`
}

export interface EarlyRequest<A, T> {
  /** Sends the request now, for the screen to take when it asks the same; gives its reply. */
  start(args: A): Promise<unknown>
  /** The reply started early for these arguments, once and while fresh; else a new request. */
  take(args: A): Promise<T>
}

export function earlyRequest<A, T>(name: string, send: (args: A) => Promise<T>): EarlyRequest<A, T> {
  return {
    start(args) {
      const key = keyOf(name, args)
      const kept = started.get(key)
      if (usable(kept)) return kept.reply
      const reply = send(args)
      // Its failure is the screen's to show when it takes it.
      reply.catch(() => undefined)
      started.set(key, { reply, at: Date.now(), session: session() })
      return reply
    },
    take(args) {
      const key = keyOf(name, args)
      const kept = started.get(key)
      started.delete(key)
      if (usable(kept)) return kept.reply as Promise<T>
      return send(args)
    },
  }
}

/** Forgets every early reply not taken (a new sign-in never takes one anyway: see `usable`). */
export function dropEarlyReplies(): void {
  started.clear()
}
