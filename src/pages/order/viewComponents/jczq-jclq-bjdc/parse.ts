// Rows of the 竞彩足球 / 竞彩篮球 / 北京单场 table, worked out from the order record alone.
import type { BetOption, BetOrder, BetOrderItem } from '@/types/order'
import { hasHandicap } from '@/utils/order/codes'
import { deadlineText, namedList, str, type KeyName } from '../shared'

interface OptionLine {
  text: string
  hit: boolean
}

/**
 * One play of a match, drawn as a band beside the other plays.
 */
interface PlayBand {
  name: string
  /** Options of the play: its share of the row's height. */
  count: number
  options: OptionLine[]
}

export interface MatchRow {
  competitionSessions: string
  deadline: string
  /** Team, score and team, in the order shown. */
  teamLines: [string, string, string]
  /**
   * Reversed for every lottery, whatever order teamLines uses: "2:1" gives "1:2" here even for
   * football.
   */
  matchScoreRe: string
  halfMatchScoreRe: string
  betPlayList: PlayBand[]
  /**
   * Sum of the bands' counts, so count / optionCount is a band's share of the height; it is 0 when
   * the match has no options.
   */
  optionCount: number
}

const BASKETBALL = '竞彩篮球'
const BEIJING = '北京单场'
const POINT_MARGIN = '胜负差'

/** Home and away swapped; a score of any other shape than "a:b" has no reversed form. */
export function reverseScore(score: unknown): string {
  // A bare ":" splits into two empty parts and so comes back as ":", while an empty text gives one
  // part and no reversed form.
  const parts = str(score).split(':')
  return parts.length === 2 ? `${parts[1]}:${parts[0]}` : ''
}

/**
 * A half score may arrive as a lone ":" with no numbers; treating it as absent avoids an empty
 * bracket after the full score.
 */
function hasHalfTime(half: string): boolean {
  return half !== '' && half !== ':'
}

function scoreLine(match: BetOrderItem, lotteryName: string): string {
  const half = str(match.halfMatchScore)
  if (lotteryName === BASKETBALL) {
    // Basketball lists the away team first, so both scores must be swapped to stay lined up with
    // the team names.
    const full = reverseScore(match.matchScore)
    return hasHalfTime(half) ? `${full}(${reverseScore(half)})` : full
  }
  const full = str(match.matchScore)
  return hasHalfTime(half) ? `${full}(${half})` : full
}

/** The play's name, with the handicap of its first option where there is one. */
export function playDisplayName(play: string, options: BetOption[], lotteryName: string): string {
  // Here each option has its own margin, such as 1-5, which optionText prints; taking the first
  // option's margin for the play name would mislabel the rest.
  if (lotteryName === BASKETBALL && play === POINT_MARGIN) return play
  const handicap = options[0]?.betHandicap
  return hasHandicap(handicap) ? `${play}(${str(handicap).replace(' ', '')})` : play
}

/**
 * Only absent or blank odds become "--"; a numeric 0 is printed as "0".
 */
function odds(value: unknown): string {
  const t = str(value).trim()
  return t === '' ? '--' : t
}

export function optionText(option: BetOption, play: string, lotteryName: string): string {
  // Number() lets a hit flag of 1 or "1" count alike; an absent flag becomes NaN and so is not a
  // hit.
  const hit = Number(option.hasHit) === 1
  if (lotteryName === BEIJING) return `${str(option.betItem)}(${odds(hit ? option.kjOdds : option.betOdds)})`
  if (lotteryName === BASKETBALL && play === POINT_MARGIN) return `${str(option.betItem)}${str(option.betHandicap)}(${odds(option.betOdds)})`
  return `${str(option.betItem)}(${odds(option.betOdds)})`
}

export function matchRow(match: BetOrderItem, lotteryName: string): MatchRow {
  // Bands follow the key order of itemsMap. A play whose value is not a list still gets a band,
  // with no options and a count of 0, so the total stays correct.
  const betPlayList = Object.entries(match.itemsMap ?? {}).map(([play, list]) => {
    const options = Array.isArray(list) ? list : []
    return {
      name: playDisplayName(play, options, lotteryName),
      count: options.length,
      options: options.map((o) => ({ text: optionText(o, play, lotteryName), hit: Number(o.hasHit) === 1 })),
    }
  })
  const basketball = lotteryName === BASKETBALL
  return {
    competitionSessions: str(match.competitionSessions),
    deadline: deadlineText(match.bugEndTime),
    teamLines: basketball ? [`[客]${str(match.away)}`, scoreLine(match, lotteryName), `[主]${str(match.home)}`] : [str(match.home), scoreLine(match, lotteryName), str(match.away)],
    matchScoreRe: reverseScore(match.matchScore),
    halfMatchScoreRe: reverseScore(match.halfMatchScore),
    betPlayList,
    optionCount: betPlayList.reduce((n, p) => n + p.count, 0),
  }
}

export function matchRows(detail: Partial<BetOrder> | null | undefined, keyName: KeyName | null | undefined): MatchRow[] {
  // With no lottery name this is empty, which matches neither special game, so rows fall back to
  // home team first and betOdds.
  const lotteryName = str(detail?.lotteryName)
  // A null entry in the list becomes a row of blank texts instead of throwing inside matchRow.
  return namedList(detail, keyName).map((m) => matchRow(m ?? {}, lotteryName))
}
