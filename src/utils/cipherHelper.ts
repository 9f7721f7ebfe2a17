// Authenticated text cipher (AES-256-GCM) for the remembered sign-in form and the poster links.
// The key is a setting; the output is base64url, safe to stand unencoded in an address query.
import { gcm } from '@noble/ciphers/aes.js'
import { randomBytes } from '@noble/ciphers/utils.js'
import { settings } from '@/config'

const NONCE_BYTES = 12

function keyBytes(hex = settings.cipherKeyHex): Uint8Array {
  if (!/^[0-9a-fA-F]{64}$/.test(hex)) throw new Error('cipher key must be 64 hex digits')
  const out = new Uint8Array(32)
  for (let i = 0; i < 32; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16)
  return out
}

function toBase64Url(bytes: Uint8Array): string {
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
}

function fromBase64Url(text: string): Uint8Array {
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/') + '==='.slice((text.length + 3) % 4)
  const bin = atob(b64)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

export function encrypt(text: string, hexKey?: string): string {
  const nonce = randomBytes(NONCE_BYTES)
  const sealed = gcm(keyBytes(hexKey), nonce).encrypt(new TextEncoder().encode(text))
  const out = new Uint8Array(nonce.length + sealed.length)
  out.set(nonce)
  out.set(sealed, nonce.length)
  return toBase64Url(out)
}

/** Throws when the text was not made by `encrypt` with the same key (tampered or foreign). */
export function decrypt(cipherText: string, hexKey?: string): string {
  const bytes = fromBase64Url(cipherText)
  if (bytes.length <= NONCE_BYTES) throw new Error('cipher text too short')
  const plain = gcm(keyBytes(hexKey), bytes.subarray(0, NONCE_BYTES)).decrypt(bytes.subarray(NONCE_BYTES))
  return new TextDecoder().decode(plain)
}

export const cipherHelper = { encrypt, decrypt }
