/*
 * Checks that rich text comes out as escaped plain text when the sanitizer does not filter.
 */
import { describe, expect, it, vi } from 'vitest'

// A DOM DOMPurify cannot work in: it hands its input back untouched.
vi.mock('dompurify', () => ({
  // `isSupported` is true, so that flag alone cannot tell this stub from a working sanitizer; only
  // the untouched markup can.
  default: () => ({ isSupported: true, addHook: () => undefined, sanitize: (dirty: string) => dirty }),
}))

import { sanitizeRichText } from './richText'

describe('sanitizeRichText without a working DOMPurify', () => {
  it.each([
    ['<p>今日<b>停售</b></p><img src=x onerror=alert(1)>', '今日停售'],
    ['<script>alert(1)</script>公告 1 < 2 & "ok"', '公告 1 &lt; 2 &amp; &quot;ok&quot;'],
    ['<<script>x</script>img src=x onerror=alert(1)>', ''],
    ['<a href="javascript:alert(1)">点此</a><img src=x onerror=alert(1)', '点此'],
  ])('shows %j as plain text', (dirty, shown) => {
    expect(sanitizeRichText(dirty)).toBe(shown)
  })
})
