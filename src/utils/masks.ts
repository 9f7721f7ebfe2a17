// Masked values: what a screen shows in place of a customer's number, balance or account while the
// user may not see it, or has not tapped its eye yet.
import type { CustomerListItem } from '@/types/customer'

/** Shown in place of a hidden value. */
export const MASK = '*****'

/** The value in clear only while its eye is open and the user may see it; "*****" otherwise. */
export function shownOrMasked(value: unknown, { eye, allowed }: { eye: boolean; allowed: boolean }): string {
  return eye && allowed ? String(value ?? '') : MASK
}

/**
 * A phone number whose middle is hidden, for a name line or a list title: "138****5678". A number
 * too short to hide a middle of is hidden whole.
 */
export function maskMobile(mobile: unknown): string {
  const text = String(mobile ?? '').trim()
  if (!text) return ''
  return text.length >= 7 ? `${text.slice(0, 3)}****${text.slice(-4)}` : MASK
}

/**
 * A value the reply left out or sent empty: the back end hides it from this user, so a screen
 * shows it hidden, never as 0.
 */
export function absent(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A number in clear: not left out and not sent partly hidden ("138****5678") by the back end. */
export function isClearMobile(mobile: unknown): boolean {
  const text = String(mobile ?? '').trim()
  return text !== '' && !text.includes('*')
}

/**
 * The row's name: the nickname, else the mobile number, kept partly hidden from whom may not see it;
 * "*****" when the back end sent neither, so a row never has an empty name.
 */
export function listTitle(row: Pick<CustomerListItem, 'nickName' | 'mobile'>, showMobile: boolean): string {
  if (row.nickName) return row.nickName
  return (showMobile ? String(row.mobile ?? '') : maskMobile(row.mobile)) || MASK
}
