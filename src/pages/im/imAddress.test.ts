import { describe, expect, it } from 'vitest'
import { encrypt } from '@/utils/cipherHelper'
import { chatWebviewPath, imWebviewPath, readImAccount } from './imAddress'

const sealed = (record: unknown) => encrypt(JSON.stringify(record))
const account = { mobile: '13800000001', password: 'p&ss=1#2', token: 'to+ken/=', tokenExpired: 1767225600000 }
const frontEnd = { url: 'https://im.example.com/IM', fragment: '#/pages/index/index' }

describe('the messaging web addresses', () => {
  it('the cloud front end gets the token URL-encoded, then its fragment', () => {
    expect(chatWebviewPath(sealed(account), frontEnd)).toEqual({
      ok: true,
      url: 'https://im.example.com/IM?token=to%2Bken%2F%3D&tokenExpired=1767225600000#/pages/index/index',
    })
  })

  it('the user’s own front end gets mobile and password URL-encoded after "/#/?"', () => {
    expect(imWebviewPath(sealed(account), 'https://chat.example.com/')).toEqual({
      ok: true,
      url: 'https://chat.example.com/#/?loginName=13800000001&passWord=p%26ss%3D1%232',
    })
  })

  it.each([
    ['no account record', '', 'https://chat.example.com'],
    ['a record of another key', encrypt('{}', 'f'.repeat(64)), 'https://chat.example.com'],
  ])('%s: a message instead of a page', (_what, cipher, imUrl) => {
    expect(imWebviewPath(cipher, imUrl)).toEqual({ ok: false, message: '未获取到聊天账号信息，暂时无法打开网页聊天' })
    expect(chatWebviewPath(cipher, frontEnd).ok).toBe(false)
  })

  it.each(['', 'javascript:alert(1)', 'data:text/html,x'])('no page for the address %j', (imUrl) => {
    expect(imWebviewPath(sealed(account), imUrl)).toEqual({ ok: false, message: '聊天服务地址未设置，请联系平台客服' })
  })

  it('reads the record afresh each time', () => {
    expect(readImAccount(sealed({ ...account, mobile: '13900000001' }))?.mobile).toBe('13900000001')
  })
})
