/*
 * Checks how numbers become "tel:" links and that the dialler is opened by clicking a short-lived
 * anchor, with the click replaced by a recorder so no navigation starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall, telHref } from './phone'

afterEach(() => vi.restoreAllMocks())

describe('phone calls', () => {
  it.each([
    ['13700008801', 'tel:13700008801'],
    ['+86 137-0000-8801', 'tel:+8613700008801'],
    // Only dialler characters go into the link: no other address can be made of it.
    ['javascript:alert(1)', 'tel:1'],
    ['13700008801?x=1#y', 'tel:137000088011#'],
    ['abc', ''],
    [undefined, ''],
  ])('%s dials %s', (number, href) => {
    expect(telHref(number)).toBe(href)
  })

  it('opens the dialler through a link, and nothing without a number', () => {
    const opened: string[] = []
    // A plain function, because the clicked anchor arrives as this and an arrow function would not
    // receive it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.href)
    })
    expect(makePhoneCall('137 0000 8801')).toBe(true)
    expect(makePhoneCall('')).toBe(false)
    expect(opened).toEqual(['tel:13700008801'])
    // The link must leave the page after the click.
    expect(document.querySelectorAll('a[href^="tel:"]')).toHaveLength(0)
  })
})
