/*
 * Checks the share links, the headline and the picture lists behind the posters. Links are built
 * with a cipher passed in by the test, then taken apart and deciphered to compare the query
 * inside.
 */
import { describe, expect, it } from 'vitest'
import { decrypt, encrypt } from '@/utils/cipherHelper'
import { POSTERS, posterLink, queryText, shopHeadline } from './poster'
import { sharePicture } from './usePoster'

/**
 * Used for both enciphering and deciphering, so query can recover the text.
 */
const KEY = 'ab'.repeat(32)
const owner = { userId: 1, shopId: 1001, inviteCode: 'HT1001', shopKeeperShareUrl: 'https://web.example/#/pages/login/inviteRegister', shareUrl: 'https://shop.example/share/shop' }

/** The enciphered query of a link, read back as the outside pages read it. */
function query(link: string): string {
  // Reads up to the next '&', so the platform field stays out of the cipher text; a link without
  // params gives an empty text.
  const params = /[?&]params=([^&]*)/.exec(link)?.[1] ?? ''
  return decrypt(params, KEY)
}

describe('posterLink', () => {
  it.each([
    ['invite', owner.shopKeeperShareUrl, '?inviteCode=HT1001&shopId=1001', '&platform=shop'],
    ['shop', owner.shareUrl, '?inviteCode=HT1001&shopId=1001&type=2', '&platform=orvo'],
  ] as const)('the %s poster links its share address with its own query', async (kind, address, text, end) => {
    const link = await posterLink(kind, owner, (t) => encrypt(t, KEY))
    expect(link.startsWith(`${address}?params=`)).toBe(true)
    expect(link.endsWith(end)).toBe(true)
    expect(query(link)).toBe(text)
    // The cipher text stands unencoded: it needs no escaping in an address.
    expect(link).toMatch(/params=[\w-]+&platform=/)
  })

  it('takes a cipher that answers later', async () => {
    // This cipher only wraps its input, which shows exactly what is enciphered, leading '?'
    // included.
    const link = await posterLink('invite', owner, async (t) => `<${t}>`)
    expect(link).toBe(`${owner.shopKeeperShareUrl}?params=<?inviteCode=HT1001&shopId=1001>&platform=shop`)
  })

  it('the registration screen reads the invitation from the query', () => {
    // URLSearchParams skips the leading '?' and returns strings, so shopId 1001 is read as '1001'.
    const fields = new URLSearchParams(queryText(POSTERS.invite.fields(owner)))
    expect([fields.get('inviteCode'), fields.get('shopId')]).toEqual(['HT1001', '1001'])
  })

  it('a missing field is sent empty and other texts are escaped', () => {
    // Form encoding: '&' becomes %26 and a blank becomes '+'.
    expect(queryText({ inviteCode: undefined, shopId: 'a&b c' })).toBe('?inviteCode=&shopId=a%26b+c')
  })
})

describe('shopHeadline', () => {
  // No headline here exceeds ten characters. Greeting 4 + name 4 + ending 2 just fits; a name of 5
  // loses the greeting, 8 still fits the ending, 9 stands alone and 12 is cut to 10.
  it.each([
    [undefined, '欢迎来到金帆彩苑店铺'],
    ['', '欢迎来到金帆彩苑店铺'],
    ['鸿途彩票', '欢迎来到鸿途彩票店铺'],
    ['鸿途彩票店', '鸿途彩票店店铺'],
    ['鸿途彩票旗舰总店', '鸿途彩票旗舰总店店铺'],
    ['鸿途彩票旗舰总店A', '鸿途彩票旗舰总店A'],
    ['鸿途彩票旗舰总店ABCD', '鸿途彩票旗舰总店AB'],
  ])('%j → %s', (name, headline) => expect(shopHeadline(name)).toBe(headline))
})

describe('poster pictures', () => {
  it.each(Object.entries(POSTERS))('every picture of the %s poster is drawn, and every advantage has one', (_kind, poster) => {
    // Collects the keys without a picture, so a failure lists them by name.
    expect(poster.pictures.filter((key) => !sharePicture(key))).toEqual([])
    expect(poster.advantages.every((a) => poster.pictures.includes(a.picture))).toBe(true)
  })
})
