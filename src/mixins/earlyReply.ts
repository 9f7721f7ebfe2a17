// A tab's first requests, sent beside the fetch of its code rather than once that code has come
// and run. The screen asks through the same request: a reply started early for the same question
// is handed to its first ask, once; every later ask (a reload, a pull-down) goes out anew.

/** An early reply older than this is not handed over: the screen asks afresh. */
export const EARLY_REPLY_FRESH_MS = 15_000

interface Started {
  reply: Promise<unknown>
  at: number
}

const started = new Map<string, Started>()

/** Object keys in one order, so the same question gives the same key however it was built. */
function keyOf(name: string, args: unknown): string {
  return `${name} ${JSON.stringify(args, (_k, v: unknown) => (v && typeof v === 'object' && !Array.isArray(v) ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : 1))) : v))}`
}

export interface EarlyRequest<A, T> {
  /** Sends the request now, for the screen to take when it asks the same. */
  start(args: A): void
  /** The reply started early for these arguments, once and while fresh; else a new request. */
  take(args: A): Promise<T>
}

export function earlyRequest<A, T>(name: string, send: (args: A) => Promise<T>): EarlyRequest<A, T> {
  return {
    start(args) {
      const key = keyOf(name, args)
      const kept = started.get(key)
      if (kept && Date.now() - kept.at < EARLY_REPLY_FRESH_MS) return
      const reply = send(args)
      // Its failure is the screen's to show when it takes it.
      reply.catch(() => undefined)
      started.set(key, { reply, at: Date.now() })
    },
    take(args) {
      const key = keyOf(name, args)
      const kept = started.get(key)
      started.delete(key)
      if (kept && Date.now() - kept.at < EARLY_REPLY_FRESH_MS) return kept.reply as Promise<T>
      return send(args)
    },
  }
}

/** Forgets every early reply not taken (the session ended). */
export function dropEarlyReplies(): void {
  started.clear()
}
