import { afterEach, describe, expect, it, vi } from 'vitest'
import { imLogin, imLogout, imReady, imSignIn } from './client'

afterEach(() => {
  imLogout()
  vi.unstubAllGlobals()
})

describe('the messaging sign-in under way', () => {
  it('a screen asking meanwhile waits for it and then finds the session on', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ ok: true, session: 's1', userId: '13800000001' }), { status: 200 })))
    let go: () => void = () => {}
    const token = new Promise<void>((r) => (go = r))
    const signIn = imSignIn(async () => {
      await token
      await imLogin({ token: 't', tokenExpired: 1 })
    })
    let answer: boolean | undefined
    void imReady().then((on) => (answer = on))
    await Promise.resolve()
    expect(answer).toBeUndefined()
    go()
    await signIn
    await vi.waitFor(() => expect(answer).toBe(true))
  })

  it('a failed one, or none at all, answers at once that the session is off', async () => {
    await expect(imReady()).resolves.toBe(false)
    const failed = imSignIn(async () => {
      throw new Error('登录IM失败！')
    })
    await expect(imReady()).resolves.toBe(false)
    await expect(failed).rejects.toThrow('登录IM失败！')
  })
})
