// Rows of the pool games' table (4场进球彩, 6场半全场, 任选九, 胜负彩). A match carries all its
// choices in one bet string: "#" between the parts, "-" between choices, "?" on a won choice.
import type { BetOrder, BetOrderItem } from '@/types/order'
import { deadlineText, namedList, str, type KeyName } from '../shared'

interface Choice {
  text: string
  hit: boolean
}

/** Label to its choices, in the order shown. */
export type ChoiceMap = [label: string, choices: Choice[]][]

export interface PoolRow {
  competitionSessions: string
  deadline: string
  home: string
  score: string
  away: string
  betItemList: ChoiceMap
}

const POOL_GAMES = ['4场进球彩', '6场半全场', '任选九', '胜负彩'] as const

function isPoolGame(lotteryName: unknown): boolean {
  return (POOL_GAMES as readonly unknown[]).includes(lotteryName)
}

const RESULT_WORDS: Record<string, string> = { '3': '胜', '1': '平', '0': '负' }

function resultWords(text: string): string {
  return text.replace(/[310]/g, (d) => RESULT_WORDS[d])
}

function choices(part: string, suffix = ''): Choice[] {
  return part
    .split('-')
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece.replace('?', '') + suffix, hit: piece.includes('?') }))
}

/** The choice map of one bet string; none for a game outside the four. */
export function choiceMap(lotteryName: string, betItem: unknown): ChoiceMap {
  const text = str(betItem)
  switch (lotteryName) {
    case '4场进球彩': {
      const [home = '', away = ''] = text.split('#')
      return [
        ['[主]', choices(home, '球')],
        ['[客]', choices(away, '球')],
      ]
    }
    case '6场半全场': {
      const [half = '', full = ''] = resultWords(text).split('#')
      return [
        ['[半]', choices(half)],
        ['[全]', choices(full)],
      ]
    }
    case '任选九':
    case '胜负彩':
      // One label: the parts and the choices within them run on as one list.
      return [[' ', choices(resultWords(text).replace(/#/g, '-'))]]
    default:
      return []
  }
}

/** Built from the match's last option: each option's map replaces the one before it. */
function matchChoiceMap(match: BetOrderItem, lotteryName: string): ChoiceMap {
  let map: ChoiceMap = []
  for (const list of Object.values(match.itemsMap ?? {})) {
    for (const option of Array.isArray(list) ? list : []) map = choiceMap(lotteryName, option?.betItem)
  }
  return map
}

function hasScore(score: string): boolean {
  return score !== '' && score !== ':'
}

export function poolScoreLine(match: BetOrderItem): string {
  const full = str(match.matchScore)
  const half = str(match.halfMatchScore)
  return hasScore(full) || hasScore(half) ? `${full}(${half})` : 'VS'
}

export function poolRows(detail: Partial<BetOrder> | null | undefined, keyName: KeyName | null | undefined): PoolRow[] {
  const lotteryName = str(detail?.lotteryName)
  if (!isPoolGame(lotteryName)) return []
  return namedList(detail, keyName).map((m) => {
    const match = m ?? {}
    return {
      competitionSessions: str(match.competitionSessions),
      deadline: deadlineText(match.bugEndTime),
      home: str(match.home),
      score: poolScoreLine(match),
      away: str(match.away),
      betItemList: matchChoiceMap(match, lotteryName),
    }
  })
}
