/*
 * Round-trips texts through encrypt and decrypt and checks that a changed text or another key
 * makes decrypt throw.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config'
import { decrypt, encrypt } from './cipherHelper'

describe('cipherHelper', () => {
  it('round-trips any text, with output safe in an address query', () => {
    // The empty text still yields 28 bytes, nonce plus tag, and so passes decrypt's length check.
    for (const text of ['', '{"mobile":"13800000001","password":"p@ss 密码"}', '?inviteCode=AB12&shopId=1001']) {
      const sealed = encrypt(text)
      expect(sealed).toMatch(/^[A-Za-z0-9_-]+$/)
      expect(decrypt(sealed)).toBe(text)
    }
  })

  it('gives a new cipher text each time and refuses a tampered one or another key', () => {
    const a = encrypt('secret')
    expect(encrypt('secret')).not.toBe(a)
    // Here 34 bytes become 46 characters, and the last one carries only 2 meaningful bits, so
    // changing it could decode to the same bytes; the one before it counts in full.
    const flipped = a.slice(0, -2) + (a.at(-2) === 'A' ? 'B' : 'A') + a.at(-1)
    expect(() => decrypt(flipped)).toThrow()
    expect(() => decrypt(a, '00'.repeat(32))).toThrow()
  })

  it("text enciphered without a key argument deciphers with the setting's key", () => {
    expect(settings.cipherKeyHex).toMatch(/^[0-9a-fA-F]{64}$/)
    expect(decrypt(encrypt('{"mobile":"13800000001"}'), settings.cipherKeyHex)).toBe('{"mobile":"13800000001"}')
    expect(decrypt(encrypt('x', settings.cipherKeyHex))).toBe('x')
  })
})
