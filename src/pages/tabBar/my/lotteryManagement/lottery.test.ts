/*
 * Runs the pure configuration rules on literal rows and game names, with no screen mounted: a row
 * gives its summary line, a game name picks its cells, and a typed text is accepted or not as a
 * number. The save queue is driven by hand instead: a job is held open through its resolver, so
 * the test can see what has started at each moment.
 */
import { describe, expect, it } from 'vitest'
import { CHASE_TOO_LOW, LIMIT_PROMPT, NEGATIVE_AMOUNT, NEGATIVE_MINUTES, cellsFor, isNumberText, limitProblem, lotterySummary, saveQueue } from './lottery'

describe('lottery list', () => {
  it.each([
    [{ ticketSwitch: 1, minBetAmount: 2, limitBetTime: 10 }, '出票,最低投注2元,停售前10分钟截止投注'],
    [{ ticketSwitch: 2, minBetAmount: '5', limitBetTime: '3' }, '不出票,最低投注5元,停售前3分钟截止投注'],
    [{ ticketSwitch: undefined, minBetAmount: '', limitBetTime: undefined }, '最低投注0元,停售前0分钟截止投注'],
  ] as const)('%o reads %s', (row, text) => {
    expect(lotterySummary(row as never)).toBe(text)
  })
})

describe('management cells', () => {
  const titles = (name: string) => cellsFor(name).map((c) => LOTTERY_ORDER.indexOf(c.title) + 1)
  // This made-up name holds both a sports name and a number game's name, so no cell is filtered
  // out and the list gives the full order. `titles` turns titles into 1-based places in it: 双色球
  // lacks the three sports cells (4 to 6) and cell 10, which leaves 1, 2, 3, 7, 8, 9.
  const LOTTERY_ORDER = cellsFor('竞彩足球七星彩').map((c) => c.title)

  it.each([
    ['竞彩足球', [1, 2, 3, 4, 5, 6, 7, 8, 10]],
    ['竞彩篮球', [1, 2, 3, 4, 5, 6, 7, 8, 10]],
    ['北京单场', [1, 2, 3, 7, 8, 10]],
    ['双色球', [1, 2, 3, 7, 8, 9]],
    ['福彩3D', [1, 2, 3, 7, 8, 9]],
    ['胜负彩', [1, 2, 3, 7, 8]],
    ['任选九', [1, 2, 3, 7, 8]],
  ])('%s shows cells %o', (name, order) => {
    expect(titles(name)).toEqual(order)
  })

  it('names the game in the syndicate explanation', () => {
    expect(cellsFor('大乐透')[2].label('大乐透', { id: 1, lotteryName: '大乐透' })).toBe('关闭后，用户无法发起大乐透合买，已经发起的合买可以参与。')
  })

  it.each([
    ['', false],
    ['abc', false],
    ['0', true],
    ['-3', true],
    ['2.5', true],
  ])('the dialog takes %j: %s', (text, ok) => {
    expect(isNumberText(text)).toBe(ok)
  })
})

describe('limits', () => {
  it.each([
    ['minBetAmount', '-3', NEGATIVE_AMOUNT],
    ['minBetAmount', '0', ''],
    ['minBetAmount', '2.5', ''],
    ['minBetAmount', 'abc', LIMIT_PROMPT],
    ['limitBetTime', '-1', NEGATIVE_MINUTES],
    ['limitBetTime', '0', ''],
    ['limitBetTime', '15', ''],
    ['minAppendAmount', '-2', NEGATIVE_AMOUNT],
    ['minAppendAmount', '1.99', CHASE_TOO_LOW],
    ['minAppendAmount', '2', ''],
    ['minAppendAmount', '', LIMIT_PROMPT],
  ] as const)('%s = %j: %j', (field, text, problem) => {
    expect(limitProblem(field, text)).toBe(problem)
  })
})

describe('save queue', () => {
  it('starts a change only after the one before it has finished, even when that one failed', async () => {
    const queue = saveQueue()
    const log: string[] = []
    let release!: () => void
    const first = queue.run(() => new Promise<void>((r) => (release = () => (log.push('first done'), r()))))
    const failing = queue.run(async () => {
      log.push('second start')
      throw new Error('refused')
    })
    const third = queue.run(async () => void log.push('third start'))
    expect(queue.pending).toBe(3)
    // One microtask turn lets the first job run and set `release`; calling it earlier would fail,
    // as the variable is still unassigned.
    await Promise.resolve()
    expect(log).toEqual([])
    release()
    await first
    await expect(failing).rejects.toThrow('refused')
    await third
    expect(log).toEqual(['first done', 'second start', 'third start'])
    expect(queue.pending).toBe(0)
  })
})
