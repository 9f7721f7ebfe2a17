import { describe, expect, it } from 'vitest'
import { safeFromPath } from '.'

describe('safeFromPath', () => {
  it.each([
    [undefined, '/pages/tabBar/home/index'],
    ['/pages/tabBar/statistics/index', '/pages/tabBar/statistics/index'],
    ['/pages/order/ddxq/index?orderId=5&lotteryName=大乐透', '/pages/order/ddxq/index?orderId=5&lotteryName=大乐透'],
    ['https://evil.example/pages/tabBar/home/index', '/pages/tabBar/home/index'],
    ['//evil.example/x', '/pages/tabBar/home/index'],
    ['/pages/not/a/screen', '/pages/tabBar/home/index'],
    ['/pages/login/index', '/pages/tabBar/home/index'],
    ['/pages/login/staff/index', '/pages/tabBar/home/index'],
    ['/pages/login/adminLogin?mobile=13800000001&password=123456', '/pages/tabBar/home/index'],
    ['/pages/login/inviteRegister?inviteCode=AB12&shopId=1001', '/pages/tabBar/home/index'],
    ['/pages/forget/index', '/pages/tabBar/home/index'],
    ['/pages/tabBar/user/index', '/pages/tabBar/user/index'],
    ['javascript:alert(1)', '/pages/tabBar/home/index'],
  ])('%s → %s', (from, want) => {
    expect(safeFromPath(from)).toBe(want)
  })
})
