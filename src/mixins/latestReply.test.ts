/*
 * Overlapping loads are driven by hand here: each fetch returns a promise that the test settles
 * itself, so the order of replies is chosen, not raced. The `shown` and `settled` arrays record
 * which callbacks ran. `error` and `loading` are read last, to check that they describe the newest
 * call.
 */
import { describe, expect, it } from 'vitest'
import { useLatestReply } from './latestReply'

function deferred<T>() {
  // The promise executor runs synchronously, so both variables are set before the return.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('latest reply', () => {
  it('applies only the newest reply; a slower older reply and its failure are dropped', async () => {
    const latest = useLatestReply()
    const shown: string[] = []
    const settled: string[] = []
    const old = deferred<string>()
    const fresh = deferred<string>()
    const a = latest.load(() => old.promise, (v) => shown.push(v), () => settled.push('old'))
    const b = latest.load(() => fresh.promise, (v) => shown.push(v), () => settled.push('fresh'))
    fresh.resolve('new')
    expect(await b).toBe(true)
    old.reject(new Error('late failure'))
    expect(await a).toBe(false)
    expect(shown).toEqual(['new'])
    expect(settled).toEqual(['fresh'])
    expect(latest.error.value).toBeNull()
    expect(latest.loading.value).toBe(false)
  })

  it('the newest failure is kept for the screen; a new load clears it', async () => {
    const latest = useLatestReply()
    expect(await latest.load(() => Promise.reject(new Error('offline')), () => undefined)).toBe(false)
    expect(latest.error.value).toBeInstanceOf(Error)
    const next = deferred<number>()
    const p = latest.load(() => next.promise, () => undefined)
    expect(latest.error.value).toBeNull()
    expect(latest.loading.value).toBe(true)
    // The two loads took 1 and 2; `drop` moves the count to 3, so the reply finds 2 !== 3 and goes
    // unapplied.
    latest.drop()
    next.resolve(1)
    expect(await p).toBe(false)
  })
})
