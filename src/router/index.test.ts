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
    ['javascript:alert(1)', '/pages/tabBar/home/index'],
  ])('%s → %s', (from, want) => {
    expect(safeFromPath(from)).toBe(want)
  })
})
