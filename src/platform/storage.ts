// Key-value storage over localStorage. Values keep their type: each is stored as JSON.
// A key never written (or removed) reads as the empty text, as the runtime's storage does.

const PREFIX = 'ht:'

function backing(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backing()?.getItem(PREFIX + key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backing()?.setItem(PREFIX + key, JSON.stringify(value === undefined ? null : value))
}

export function removeStorageSync(key: string): void {
  backing()?.removeItem(PREFIX + key)
}

/** Removes every key of this application (and only those). */
export function clearStorageSync(): void {
  const store = backing()
  if (!store) return
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k?.startsWith(PREFIX)) keys.push(k)
  }
  keys.forEach((k) => store.removeItem(k))
}

export function storageKeys(): string[] {
  const store = backing()
  const keys: string[] = []
  if (!store) return keys
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
  }
  return keys
}

interface AsyncCallbacks<T> {
  success?: (res: T) => void
  fail?: (err: unknown) => void
  complete?: () => void
}

/** The asynchronous read: the result arrives in a later turn. */
export function getStorage<T = unknown>(opts: { key: string } & AsyncCallbacks<{ data: T }>): void {
  setTimeout(() => {
    const value = getStorageSync<T>(opts.key)
    if (value === '') opts.fail?.(new Error('data not found'))
    else opts.success?.({ data: value as T })
    opts.complete?.()
  }, 0)
}

export function setStorage(opts: { key: string; data: unknown } & AsyncCallbacks<void>): void {
  setTimeout(() => {
    try {
      setStorageSync(opts.key, opts.data)
      opts.success?.()
    } catch (err) {
      opts.fail?.(err)
    }
    opts.complete?.()
  }, 0)
}
