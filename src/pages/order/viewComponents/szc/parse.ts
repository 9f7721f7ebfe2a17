// Lines of the number-lottery table. In a bet string "|" separates chosen numbers within a field,
// "#" separates fields (zones, positions, or banker and drag), and "-" separates the front and back
// zones of a 大乐透 banker bet.
import type { BetOrder, BetOrderItem } from '@/types/order'
import { formatMoney } from '@/utils/money'
import { namedList, orDash, str, type KeyName } from '../shared'

const NUMBER_LOTTERIES = ['快乐8', '大乐透', '七乐彩', '双色球', '福彩3D', '排列三', '排列五', '七星彩'] as const

export function isNumberLottery(lotteryName: unknown): boolean {
  return (NUMBER_LOTTERIES as readonly unknown[]).includes(lotteryName)
}

export const BET_SEPARATOR = '--------'

export interface BetLines {
  lines: string[]
  /** Followed by the separator line unless it is the last bet of its play. */
  separated: boolean
}

export interface GroupRow {
  betPlayList: string[]
  betItemList: string[]
  multipleAmount: string
}

const blanks = (text: string) => text.replace(/\|/g, ' ')

function one(line: string): BetLines {
  return { lines: [blanks(line)], separated: false }
}

function labelled(labels: string[], fields: string[]): BetLines {
  return { lines: labels.map((label, i) => `${label}: ${blanks(fields[i] ?? '')}`), separated: true }
}

/** Positions from the "#" fields; a bet with fewer fields shows only the positions it has. */
function positional(labels: string[], text: string): BetLines {
  const fields = text.split('#').slice(0, labels.length)
  if (text.includes('|')) return labelled(labels.slice(0, fields.length), fields)
  return one(fields.join(' '))
}

function bankerDrag(text: string): BetLines {
  const [banker = '', drag = ''] = text.split('#')
  return text.includes('|') ? labelled(['胆', '拖'], [banker, drag]) : one(`${banker} + ${drag}`)
}

/** One 大乐透 zone as banker and drag; a zone without "#" has no banker. */
function zone(text: string): [banker: string, drag: string] {
  if (!text.includes('#')) return ['', text]
  const [banker = '', drag = ''] = text.split('#')
  return [banker, drag]
}

function superLotto(text: string): BetLines {
  if (!text.includes('-')) return one(text.replace(/#/g, ' + '))
  const [front = '', back = ''] = text.split('-')
  const [fb, fd] = zone(front)
  const [bb, bd] = zone(back)
  const lines = (
    [
      ['前胆', fb],
      ['前拖', fd],
      ['后胆', bb],
      ['后拖', bd],
    ] as const
  )
    .filter(([, field]) => field !== '')
    .map(([label, field]) => `${label}: ${blanks(field)}`)
  return { lines, separated: true }
}

function doubleColour(text: string): BetLines {
  const fields = text.split('#')
  if (fields.length > 2) return labelled(['红胆', '红拖', '蓝球'], fields)
  return one(text.replace(/#/g, ' + '))
}

function threeDigit(text: string, play: string): BetLines {
  if (!text.includes('#')) return one(text)
  if (play.includes('胆拖')) return bankerDrag(text)
  // Only "#" goes: the number separators stay in the line.
  if (play === '组三[单式]' || play === '组三单式') return { lines: [text.replace(/#/g, ' ')], separated: false }
  return positional(['百', '十', '个'], text)
}

/** The lines of one bet string of a play. */
export function betLines(lotteryName: string, play: string, betItem: unknown): BetLines {
  const text = str(betItem)
  switch (lotteryName) {
    case '快乐8':
    case '七乐彩':
      return text.includes('#') ? bankerDrag(text) : one(text)
    case '大乐透':
      return superLotto(text)
    case '双色球':
      return doubleColour(text)
    case '福彩3D':
    case '排列三':
      return threeDigit(text, play)
    case '排列五':
      return text.includes('#') ? positional(['万', '千', '百', '十', '个'], text) : one(text)
    case '七星彩':
      return text.includes('|') ? positional(['一', '二', '三', '四', '五', '六', '七'], text) : one(text.replace(/#/g, ' '))
    default:
      return { lines: [], separated: false }
  }
}

export function groupRow(group: BetOrderItem, lotteryName: string): GroupRow {
  const plays = Object.entries(group.itemsMap ?? {})
  const betItemList: string[] = []
  for (const [play, list] of plays) {
    const bets = Array.isArray(list) ? list : []
    bets.forEach((bet, i) => {
      const { lines, separated } = betLines(lotteryName, play, bet?.betItem)
      betItemList.push(...lines)
      if (separated && i < bets.length - 1) betItemList.push(BET_SEPARATOR)
    })
  }
  return {
    betPlayList: plays.map(([play]) => play),
    betItemList,
    multipleAmount: `${orDash(group.betMultiple)}倍/${formatMoney(group.betAmount, { suffix: '元', empty: '--元' })}`,
  }
}

export function groupRows(detail: Partial<BetOrder> | null | undefined, keyName: KeyName | null | undefined): GroupRow[] {
  const lotteryName = str(detail?.lotteryName)
  if (!isNumberLottery(lotteryName)) return []
  return namedList(detail, keyName).map((g) => groupRow(g ?? {}, lotteryName))
}
