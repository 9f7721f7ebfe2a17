// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from './richText'

describe('sanitizeRichText', () => {
  it('keeps the markup notices use', () => {
    // The input is already in the form the sanitizer writes, with double quotes and "; " between
    // declarations, so the exact text can be expected back.
    const html =
      '<h3>公告</h3><p style="color: red; text-align: center">今日<strong>停售</strong><b>b</b><i>i</i><em>em</em><u>u</u><br>' +
      '<span style="font-size: 14px">说明</span></p><ul><li>一</li></ul><ol><li>二</li></ol>' +
      '<div><img src="https://cdn.example.com/a.png" alt="图"></div>' +
      '<table><thead><tr><th>期号</th></tr></thead><tbody><tr><td colspan="2">1</td></tr></tbody></table>'
    expect(sanitizeRichText(html)).toBe(html)
  })

  // What is lost differs by case: a script goes with its text, a link with a script address keeps
  // its text but loses `href`, and an image with an embedded or site-relative source stays as a
  // bare `<img>`. An http link gains `target` and `rel`.
  it.each([
    ['<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['<img src="https://x.cn/a.png" onerror="alert(1)">', '<img src="https://x.cn/a.png">'],
    ['<p onclick="steal()" onmouseover="x()">t</p>', '<p>t</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="http://x.cn/p">x</a>', '<a href="http://x.cn/p" target="_blank" rel="noopener noreferrer">x</a>'],
    ['<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', '<img>'],
    ['<img src="/static/a.png">', '<img>'],
    ['<iframe src="https://x.cn"></iframe><p>k</p>', '<p>k</p>'],
    ['<style>body{display:none}</style><p>k</p>', '<p>k</p>'],
    ['<form action="https://x.cn"><input name="p"></form>', ''],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<p class="van-overlay" id="app" data-x="1">k</p>', '<p>k</p>'],
    ['<math><mi><mglyph><style><img src=x onerror=alert(1)>', ''],
  ])('%s', (dirty, clean) => {
    expect(sanitizeRichText(dirty)).toBe(clean)
  })

  // Declarations are judged one by one and the kept ones written back as "name: value" joined by
  // "; ". In the first case only `width` and `height` remain. When nothing is left, the whole
  // `style` attribute goes.
  it.each([
    ['<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999;background:#000">x</div>', '<div style="width: 100%; height: 100%">x</div>'],
    ['<p style="color:#f00;background-image:url(https://x.cn/t.gif)">t</p>', '<p style="color: #f00">t</p>'],
    ['<p style="background:url(https://x.cn/t.gif)">t</p>', '<p>t</p>'],
    ['<p style="background-color: rgb(255, 0, 0); font-weight: bold">t</p>', '<p style="background-color: rgb(255, 0, 0); font-weight: bold">t</p>'],
    ['<p style="color: expression(alert(1))">t</p>', '<p>t</p>'],
    ['<p style="color: red; transform: scale(9); margin-top: -400px">t</p>', '<p style="color: red">t</p>'],
    ['<p style="font-family: u\\72l(x); color: var(--van-white)">t</p>', '<p>t</p>'],
    ['<span style="font-size:14px;line-height:1.5;text-align:center;padding:0 8px">t</span>', '<span style="font-size: 14px; line-height: 1.5; text-align: center; padding: 0 8px">t</span>'],
  ])('style %s', (dirty, clean) => {
    // Only presentational properties stay; nothing is placed over the page or fetched.
    expect(sanitizeRichText(dirty)).toBe(clean)
  })

  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['纯文本', '纯文本'],
    [123, '123'],
  ])('%j → %j', (input, want) => {
    // Null and undefined give empty text, while a number is turned into its digits.
    expect(sanitizeRichText(input)).toBe(want)
  })

  it('leaves the shared DOMPurify instance as it is', async () => {
    const { default: DOMPurify } = await import('dompurify')
    // This call has to come first, so that whatever it sets up is in place when the shared
    // instance is tried.
    sanitizeRichText('<a href="https://x.cn">x</a>')
    // A link rule registered on the shared instance would show here as added `target` and `rel`.
    expect(DOMPurify.sanitize('<a href="https://x.cn">x</a>')).toBe('<a href="https://x.cn">x</a>')
  })
})
