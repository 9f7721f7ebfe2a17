// Phoning a number: on iOS at once; elsewhere an action sheet offers the number and "呼叫", and only
// "呼叫" dials. A screen that may not show the number in clear names what the sheet shows instead.
import { showActionSheet } from '@/platform/actionSheet'
import { makePhoneCall } from '@/platform/phone'
import { getSystemInfoSync } from '@/platform/system'
import { showToast } from '@/platform/ui'

const NO_NUMBER = '号码不存在'
const CALL = '呼叫'

/** Resolves true when the dialler was opened. */
export async function callPhone(number: unknown, opts: { shownAs?: string } = {}): Promise<boolean> {
  const text = String(number ?? '').trim()
  if (!text) {
    showToast({ title: NO_NUMBER, icon: 'none' })
    return false
  }
  if (getSystemInfoSync().platform === 'ios') return makePhoneCall(text)
  const chosen = await showActionSheet({ itemList: [opts.shownAs ?? text, CALL] })
  return chosen === 1 && makePhoneCall(text)
}
