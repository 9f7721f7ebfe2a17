import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The gate is once a page: each case loads it afresh.
async function gate() {
  vi.resetModules()
  return import('./firstContent')
}

function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }))
afterEach(() => vi.useRealTimers())

describe('firstContent', () => {
  it('opens once the held work has settled and a frame has drawn it, and then no longer waits', async () => {
    const { afterFirstContent, holdFirstContent } = await gate()
    const screen = deferred()
    const reply = deferred()
    holdFirstContent(screen.promise)
    holdFirstContent(reply.promise)
    const run = vi.fn()
    afterFirstContent(run)
    screen.resolve()
    await vi.advanceTimersByTimeAsync(100)
    expect(run).not.toHaveBeenCalled()
    reply.resolve()
    await vi.advanceTimersByTimeAsync(0)
    expect(run).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(50)
    expect(run).toHaveBeenCalledOnce()
    // Later work is not the first screen's.
    holdFirstContent(new Promise(() => undefined))
    const late = vi.fn()
    afterFirstContent(late)
    await vi.advanceTimersByTimeAsync(0)
    expect(late).toHaveBeenCalledOnce()
  })

  it('waits for what the settled work asks for next, and a failure settles as well', async () => {
    const { afterFirstContent, holdFirstContent } = await gate()
    const next = deferred()
    holdFirstContent(
      Promise.reject(new Error('refused')).catch((err) => {
        // The screen goes on to ask for more.
        holdFirstContent(next.promise)
        throw err
      }),
    )
    const run = vi.fn()
    afterFirstContent(run)
    await vi.advanceTimersByTimeAsync(500)
    expect(run).not.toHaveBeenCalled()
    next.resolve()
    await vi.advanceTimersByTimeAsync(100)
    expect(run).toHaveBeenCalledOnce()
  })

  it('holds the rest back at most FIRST_CONTENT_CAP_MS', async () => {
    const { FIRST_CONTENT_CAP_MS, afterFirstContent, holdFirstContent } = await gate()
    holdFirstContent(new Promise(() => undefined))
    const run = vi.fn()
    afterFirstContent(run)
    await vi.advanceTimersByTimeAsync(FIRST_CONTENT_CAP_MS - 1)
    expect(run).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(run).toHaveBeenCalledOnce()
  })
})
