import { describe, expect, it } from 'vitest'
import { dropFromAddress, withoutFields } from './linkAddress'

describe('the sign-in link address', () => {
  it.each([
    ['http://h/#/pages/login/adminLogin?mobile=1&password=p', 'http://h/#/pages/login/adminLogin'],
    ['http://h/#/pages/login/adminLogin?mobile=1&version=2&password=p', 'http://h/#/pages/login/adminLogin?version=2'],
    ['http://h/?x=1#/pages/login/adminLogin?password=p', 'http://h/?x=1#/pages/login/adminLogin'],
    ['http://h/#/pages/login/adminLogin', 'http://h/#/pages/login/adminLogin'],
  ])('%s → %s', (href, want) => {
    expect(withoutFields(href, ['mobile', 'password'])).toBe(want)
  })

  it('replaces the history entry, the router copy of its address included', () => {
    history.replaceState({ current: '/pages/login/adminLogin?mobile=1&password=p', position: 3 }, '', '#/pages/login/adminLogin?mobile=1&password=p')
    const length = history.length
    dropFromAddress()
    expect(location.hash).toBe('#/pages/login/adminLogin')
    expect(history.state).toEqual({ current: '/pages/login/adminLogin', position: 3 })
    expect(history.length).toBe(length)
  })
})
