// What the demo orders contain: matches with chosen options and odds, pool choices, number bets,
// split tickets, draw results and syndicate members, in the back end's wire forms. Everything is
// worked out from the order's id, game and amount, so a fresh state always holds the same orders.
import type { DemoOrder } from './model'
import { twoDecimals } from './shared'

/**
 * Gives numbers from 0 up to but not including 1. Each call moves the generator on, so the order
 * of the draws is part of the content: a draw added or moved changes everything drawn after it for
 * the same order.
 */
type Rand = () => number

/** A small seeded generator: the same order always gets the same content. */
function seeded(seed: number): Rand {
  // The state is kept as an unsigned 32-bit number; the same shift below makes the sum wrap round
  // instead of growing.
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing by 2 to the power 32 maps the unsigned result into 0 up to just below 1, which
    // keeps the index in pick inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * Both ends are included: for 1 to 3 a draw of 0.99 gives 1 + floor(2.97), which is 3.
 */
const int = (r: Rand, lo: number, hi: number) => lo + Math.floor(r() * (hi - lo + 1))
/**
 * The list must not be empty, or the result is undefined in spite of the type.
 */
const pick = <T>(r: Rand, list: readonly T[]): T => list[Math.floor(r() * list.length)]
const money = (n: number) => n.toFixed(2)
const pad2 = (n: number) => String(n).padStart(2, '0')

function shuffle<T>(r: Rand, list: readonly T[]): T[] {
  // Works on a copy, since the callers pass shared constants such as the team lists, which must
  // keep their order.
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(r() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/** `count` distinct numbers of lo..hi, ascending. */
function numbers(r: Rand, count: number, lo: number, hi: number): number[] {
  // Shuffling the whole range makes the numbers distinct without redrawing. The number of draws
  // depends on the range and not on count.
  const all = Array.from({ length: hi - lo + 1 }, (_, i) => lo + i)
  return shuffle(r, all)
    .slice(0, count)
    .sort((a, b) => a - b)
}

const two = (list: number[]) => list.map(pad2)

/**
 * Writes local time, and parseStamp reads local time back, so the two undo each other to the
 * second whatever the time zone.
 */
function stamp(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

function parseStamp(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  // Text in another form gives the present moment, so the times built on it then follow the clock.
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : Date.now()
}

function binomial(n: number, k: number): number {
  let c = 1
  // Every step yields a whole number, because it is itself a binomial: for 5 over 4, c runs
  // through 2, 3, 4 and 5.
  for (let i = 1; i <= k; i++) c = (c * (n - k + i)) / i
  return Math.round(c)
}

/**
 * Ascending, from 1 to n: 12 gives 1, 2, 3, 4, 6, 12. numberContent reverses the list to try the
 * largest first.
 */
const divisors = (n: number) => Array.from({ length: n }, (_, i) => i + 1).filter((d) => n % d === 0)

/** Issued orders (and taken tickets) have their matches played and their draw out. */
function settled(order: DemoOrder): boolean {
  return order.ticketStatus === 3 || order.ticketStatus === 7
}

/**
 * Indexed by Date.getDay, which counts from Sunday, so the order must stay.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

const FOOTBALL = [
  ['曼城', '利物浦'],
  ['阿森纳', '切尔西'],
  ['皇家马德里', '巴塞罗那'],
  ['拜仁慕尼黑', '多特蒙德'],
  ['国际米兰', 'AC米兰'],
  ['尤文图斯', '那不勒斯'],
  ['巴黎圣日耳曼', '马赛'],
  ['马德里竞技', '塞维利亚'],
  ['热刺', '曼联'],
  ['莱比锡', '勒沃库森'],
  ['罗马', '拉齐奥'],
  ['阿贾克斯', '埃因霍温'],
  ['本菲卡', '波尔图'],
  ['纽卡斯尔', '阿斯顿维拉'],
  ['上海海港', '山东泰山'],
  ['北京国安', '成都蓉城'],
] as const

const BASKETBALL = [
  ['湖人', '勇士'],
  ['凯尔特人', '热火'],
  ['掘金', '太阳'],
  ['雄鹿', '尼克斯'],
  ['快船', '独行侠'],
  ['76人', '骑士'],
] as const

// ---- sports games: 竞彩足球, 竞彩篮球, 北京单场 ----

interface Option {
  betItem: string
  betOdds: number
  betHandicap: string
  /**
   * 1 only on the winning option of a settled order; an order not yet settled has 0 on every
   * option.
   */
  hasHit: number
  /**
   * Set only on the winning options of 北京单场, as a variation of betOdds.
   */
  kjOdds?: number
  orderItemId: number
}

interface Match {
  competitionSessions: string
  bugEndTime: string
  home: string
  away: string
  /**
   * Both scores are empty text until the order is settled, although a score has been drawn by
   * then.
   */
  matchScore: string
  halfMatchScore: string
  /**
   * Keyed by play name, with one entry or two for a match.
   */
  itemsMap: Record<string, Option[]>
}

interface Score {
  home: number
  away: number
  halfHome: number
  halfAway: number
}

/** A play: its handicap and its outcomes, with the outcome a score makes win. */
interface Play {
  name: string
  handicap: (r: Rand) => string
  items: string[]
  winner: (s: Score, handicap: string) => string
  /** The option's own handicap text where the play shows one per option (胜负差). */
  optionHandicap?: (item: string, r: Rand) => string
}

/**
 * Seen from the first number's side, so the home score, with any handicap already added, has to
 * come first.
 */
const outcome = (a: number, b: number) => (a > b ? '胜' : a === b ? '平' : '负')

const FOOTBALL_PLAYS: Record<string, Play> = {
  胜平负: { name: '胜平负', handicap: () => '0', items: ['胜', '平', '负'], winner: (s) => outcome(s.home, s.away) },
  让球胜平负: {
    name: '让球胜平负',
    handicap: (r) => pick(r, ['-1', '+1', '-2']),
    items: ['胜', '平', '负'],
    // The handicap is added to the home goals: 1:0 with -1 compares 0 with 0 and gives 平. Number
    // reads the "+1" form as well.
    winner: (s, h) => outcome(s.home + Number(h), s.away),
  },
  总进球: {
    name: '总进球',
    handicap: () => '',
    items: ['0', '1', '2', '3', '4', '5', '6', '7+'],
    // The totals 0 to 6 are their own labels. footballScore goes no higher than 3:3, so its scores
    // do not reach 7+.
    winner: (s) => (s.home + s.away >= 7 ? '7+' : String(s.home + s.away)),
  },
  比分: {
    name: '比分',
    handicap: () => '',
    items: ['1:0', '2:0', '2:1', '3:1', '0:0', '1:1', '2:2', '0:1', '0:2', '1:2'],
    winner: (s) => `${s.home}:${s.away}`,
  },
  半全场: {
    name: '半全场',
    handicap: () => '',
    items: ['胜胜', '胜平', '平胜', '平平', '平负', '负负'],
    winner: (s) => outcome(s.halfHome, s.halfAway) + outcome(s.home, s.away),
  },
}

const MARGINS = ['1-5', '6-10', '11-15', '16-20', '21-25', '26+']

/**
 * Expects a margin of at least 1. A margin of 7 gives floor(6 / 5) = 1, the bucket 6-10; 25 still
 * falls into 21-25, and 26 is the first of the open one.
 */
function marginBucket(diff: number): string {
  return diff >= 26 ? '26+' : MARGINS[Math.floor((diff - 1) / 5)]
}

const BASKETBALL_PLAYS: Record<string, Play> = {
  胜负: { name: '胜负', handicap: () => '', items: ['主胜', '主负'], winner: (s) => (s.home > s.away ? '主胜' : '主负') },
  让分胜负: {
    name: '让分胜负',
    // The half points rule out a tie, so the winner needs just two outcomes. The totals of 大小分
    // below work the same way.
    handicap: (r) => pick(r, ['-4.5', '+3.5', '-6.5', '+5.5']),
    items: ['让分主胜', '让分主负'],
    winner: (s, h) => (s.home + Number(h) > s.away ? '让分主胜' : '让分主负'),
  },
  大小分: {
    name: '大小分',
    handicap: (r) => pick(r, ['205.5', '215.5', '221.5']),
    items: ['大分', '小分'],
    winner: (s, h) => (s.home + s.away > Number(h) ? '大分' : '小分'),
  },
  胜负差: {
    name: '胜负差',
    handicap: () => '',
    items: MARGINS.flatMap((m) => [`主胜|${m}`, `客胜|${m}`]),
    // The winning side picks the label and the order of the subtraction, so marginBucket gets a
    // positive margin: 100:93 gives 主胜|6-10.
    winner: (s) => (s.home > s.away ? `主胜|${marginBucket(s.home - s.away)}` : `客胜|${marginBucket(s.away - s.home)}`),
    // The item 主胜|6-10 is split in two: this part, 6-10, becomes the option's handicap text, and
    // sportsContent keeps 主胜 as its betItem.
    optionHandicap: (item) => item.split('|')[1],
  },
}

/**
 * Keeps the football outcomes and winner rule and changes only the handicaps on offer; with 0 the
 * plain score decides.
 */
const BEIJING_PLAYS: Record<string, Play> = {
  让球胜平负: { ...FOOTBALL_PLAYS['让球胜平负'], handicap: (r) => pick(r, ['-1', '+1', '0']) },
  总进球: FOOTBALL_PLAYS['总进球'],
}

interface SportsGame {
  teams: readonly (readonly [string, string])[]
  plays: Record<string, Play>
  /** Plays an order of this play name may use. */
  playsFor: (playName: string) => string[]
  score: (r: Rand) => Score
  /** Share of the stake the prize pool pays out (北京单场 pays 65%). */
  payout: number
  maxOptionsPerMatch: (playName: string) => number
}

function footballScore(r: Rand): Score {
  const home = int(r, 0, 3)
  const away = int(r, 0, 3)
  // The half-time goals are drawn up to the final ones, so a side does not lose goals after the
  // break.
  return { home, away, halfHome: int(r, 0, home), halfAway: int(r, 0, away) }
}

function basketballScore(r: Rand): Score {
  const home = int(r, 88, 122)
  let away = int(r, 88, 122)
  // A tie is broken here because the plays know only a home win or an away win, and marginBucket
  // cannot place a margin of 0. 122:122 becomes 122:125.
  if (away === home) away += 3
  const halfHome = Math.round(home * (0.45 + r() * 0.1))
  const halfAway = Math.round(away * (0.45 + r() * 0.1))
  return { home, away, halfHome, halfAway }
}

const SPORTS: Record<string, SportsGame> = {
  竞彩足球: {
    teams: FOOTBALL,
    plays: FOOTBALL_PLAYS,
    // A mixed order may use every football play. A play name not in the table falls back to 胜平负,
    // so the lookup by name still finds a play.
    playsFor: (p) => (p === '混合过关' ? Object.keys(FOOTBALL_PLAYS) : [p in FOOTBALL_PLAYS ? p : '胜平负']),
    score: footballScore,
    payout: 1,
    maxOptionsPerMatch: () => 3,
  },
  竞彩篮球: {
    teams: BASKETBALL,
    plays: BASKETBALL_PLAYS,
    playsFor: (p) => (p === '混合过关' ? Object.keys(BASKETBALL_PLAYS) : [p in BASKETBALL_PLAYS ? p : '胜负']),
    score: basketballScore,
    payout: 1,
    maxOptionsPerMatch: (p) => (p === '胜负' ? 2 : 3),
  },
  北京单场: {
    teams: FOOTBALL,
    plays: BEIJING_PLAYS,
    playsFor: (p) => [p in BEIJING_PLAYS ? p : '让球胜平负'],
    score: footballScore,
    payout: 0.65,
    maxOptionsPerMatch: () => 3,
  },
}

/** Options per match whose product (the bets) divides the stake units, as many as sensible. */
function optionCounts(r: Rand, units: number, matches: number, max: number): number[] {
  // Grows every combination of counts one match at a time: with a maximum of 3, three matches give
  // 27 vectors.
  const vectors: number[][] = [[]]
  for (let i = 0; i < matches; i++) {
    const next: number[][] = []
    for (const v of vectors) for (let c = 1; c <= max; c++) next.push([...v, c])
    vectors.splice(0, vectors.length, ...next)
  }
  const fits = vectors.filter((v) => {
    // The product is the number of bets, and it must divide the units so that the multiple stays
    // whole. One option per match has the product 1 and fits every stake, so fits is not empty.
    const bets = v.reduce((a, b) => a * b, 1)
    return units % bets === 0 && bets <= 12
  })
  // Takes the largest product and draws among the vectors that reach it. For 10 units, two matches
  // and at most 3 options, the best product is 2, as 1 and 2 or as 2 and 1.
  const best = Math.max(...fits.map((v) => v.reduce((a, b) => a * b, 1)))
  return pick(
    r,
    fits.filter((v) => v.reduce((a, b) => a * b, 1) === best),
  )
}

/** `count` outcomes of `all` in their own order; with `withWin` the winning one among them. */
function choose(r: Rand, all: readonly string[], won: string, count: number, withWin: boolean): string[] {
  // The winner is taken out of the pool before the rest are drawn, so it cannot appear twice and
  // count still includes it. Without withWin it may turn up by chance. A winner missing from the
  // list, such as 3:0 in 比分, is added all the same and sorts first, as indexOf gives -1.
  const chosen = withWin ? [won, ...shuffle(r, all.filter((x) => x !== won)).slice(0, count - 1)] : shuffle(r, all).slice(0, count)
  return chosen.sort((a, b) => all.indexOf(a) - all.indexOf(b))
}

function oddsFor(r: Rand, play: string): number {
  const ranges: Record<string, [number, number]> = { 比分: [5.5, 18], 总进球: [3, 9], 半全场: [4, 15], 胜负差: [3, 12] }
  // Plays with many outcomes have higher ranges of their own; any play not listed draws between
  // 1.35 and 4.6.
  const [lo, hi] = ranges[play] ?? [1.35, 4.6]
  return twoDecimals(lo + r() * (hi - lo))
}

function sportsContent(order: DemoOrder, r: Rand, units: number, ids: () => number): Record<string, unknown> {
  const game = SPORTS[order.lotteryName]
  const playName = order.playName
  const matchCount = order.lotteryName === '北京单场' ? int(r, 1, 3) : int(r, 2, 3)
  const counts = optionCounts(r, units, matchCount, game.maxOptionsPerMatch(playName))
  // Whole, because optionCounts only returns products that divide units. 10 units with counts 1
  // and 2 give a multiple of 5: 2 bets at 2 each, times 5, is the stake of 20.
  const multiple = units / counts.reduce((a, b) => a * b, 1)
  const isSettled = settled(order)
  const deadline = parseStamp(order.buyEndTime)
  const teams = shuffle(r, game.teams)
  const day = new Date(deadline)
  // Every session is labelled with the weekday of the order's deadline, for example 周六003. The
  // numbers come sorted, so the matches stand in session order.
  const weekday = WEEKDAYS[day.getDay()]
  const sessions = numbers(r, matchCount, 1, 30).map((n) => `${weekday}${String(n).padStart(3, '0')}`)

  const matches: Match[] = counts.map((count, i) => {
    const [home, away] = teams[i % teams.length]
    // The score is drawn whether or not the order is settled; it is only shown, and only counts as
    // a win, once it is.
    const score = game.score(r)
    const available = game.playsFor(playName)
    // The match's options lie in one play, or in two plays of the order's kind.
    const single = available.filter((name) => game.plays[name].items.length >= count)
    // In a mixed order the match with the most options always spreads over two plays.
    const mixed = count > 1 && available.length > 1 && (i === counts.indexOf(Math.max(...counts)) || r() < 0.5 || !single.length)
    // A match on two plays puts one option in the first and the rest in the second, so 3 options
    // become 1 and 2, and the match's total still agrees with its count.
    const [plays, perPlay] = mixed ? [shuffle(r, available).slice(0, 2), [1, count - 1]] : [[pick(r, single)], [count]]
    const itemsMap: Record<string, Option[]> = {}
    plays.forEach((name, k) => {
      const play = game.plays[name]
      // Drawn once per play, so the options of a play share the handicap that decided the winner.
      const handicap = play.handicap(r)
      const all = play.items
      const won = play.winner(score, handicap)
      // A played first match always carries its result, so a settled order shows a win.
      const includeWin = isSettled && (i === 0 && k === 0 ? true : r() < 0.6)
      const chosen = choose(r, all, won, perPlay[k], includeWin)
      itemsMap[name] = chosen.map((item) => {
        const hit = isSettled && item === won ? 1 : 0
        const betOdds = oddsFor(r, name)
        const option: Option = {
          betItem: play.optionHandicap ? item.split('|')[0] : item,
          betOdds,
          betHandicap: play.optionHandicap ? play.optionHandicap(item, r) : handicap,
          hasHit: hit,
          orderItemId: ids(),
        }
        // The factor runs from 0.8 to just under 1.3, so the final odds may lie below or above the
        // ones shown at betting time.
        if (order.lotteryName === '北京单场' && hit) option.kjOdds = twoDecimals(betOdds * (0.8 + r() * 0.5))
        return option
      })
    })
    // Each match ends its sales 45 minutes after the one before, the first of them at the order's
    // own deadline.
    return {
      competitionSessions: sessions[i],
      bugEndTime: stamp(deadline + i * 45 * 60_000),
      home,
      away,
      matchScore: isSettled ? `${score.home}:${score.away}` : '',
      halfMatchScore: isSettled ? `${score.halfHome}:${score.halfAway}` : '',
      itemsMap,
    }
  })

  const pass = matchCount === 1 ? '单关' : `${matchCount}串1`
  const optionsOf = (m: Match) => Object.values(m.itemsMap).flat()
  // At most one option of a match is counted, so the prize is the best case of a single winning
  // bet, not the sum of several.
  const topOdds = (list: Option[]) => Math.max(...list.map((o) => o.betOdds))
  // The highest odds of the matches are multiplied, then taken times 2 for the price of a bet, the
  // multiple and the game's payout share. Odds of 2 and 3 with a multiple of 5 and a payout of 1
  // give 60.
  const prize = (list: Option[][]) => twoDecimals(list.reduce((p, opts) => p * topOdds(opts), 1) * 2 * multiple * game.payout)

  // One ticket per option of the first match, each with all options of the other matches.
  const [first, ...rest] = matches
  const vos = optionsOf(first).map((option) => {
    const betItems: Record<string, { betItem: string; betHandicap: string }[]> = {}
    // Keys arrive unsorted; the split screen puts them in order.
    for (const m of [...rest].reverse()) betItems[m.competitionSessions] = optionsOf(m).map((o) => ({ betItem: o.betItem, betHandicap: o.betHandicap }))
    betItems[first.competitionSessions] = [{ betItem: option.betItem, betHandicap: option.betHandicap }]
    // The bets of one ticket are the product of the other matches' options. With counts 2 and 3
    // and a multiple of 1 there are two tickets of 3 bets, 6 each, which add up to the stake of
    // 12.
    const bets = rest.reduce((n, m) => n * optionsOf(m).length, 1)
    return {
      betPlay: playName,
      betFreePass: pass,
      betItems,
      betMultiple: multiple,
      ticketNum: 1,
      betAmount: money(bets * 2 * multiple),
      mixAmount: money(prize([[option], ...rest.map(optionsOf)])),
    }
  })
  const optimised = order.lotteryName === '竞彩足球' && order.orderId % 6 === 1 ? (order.orderId % 3) + 1 : 0

  return {
    termNo: order.lotteryName === '北京单场' ? `26${String(1201 + (order.orderId % 30))}` : 0,
    mutilpe: multiple,
    betFreePass: pass,
    bettingString: '',
    optimizationType: optimised,
    winAmount: money(prize(matches.map(optionsOf))),
    orderItemVoList: matches,
    // Some orders were not split; their detail offers no ticket list.
    vos: order.orderId % 4 === 0 ? [] : vos,
  }
}

// ---- pool games: 胜负彩, 任选九, 4场进球彩, 6场半全场 ----

interface PoolGame {
  matches: number
  /**
   * Must equal the number of parts that parts returns, since poolContent uses it to find each
   * part's count in one flat list.
   */
  partsPerMatch: number
  /** Parts of a match's bet string, each with its possible choices and the winning one. */
  parts: (s: Score) => { all: string[]; won: string }[]
  play: string
}

/**
 * Seen from the home side: 3 for a win, 1 for a draw and 0 for a loss.
 */
const RESULT = (a: number, b: number) => (a > b ? '3' : a === b ? '1' : '0')
const GOALS = ['0', '1', '2', '3']
/**
 * Goals above 3 are counted as 3, so the result is one of the choices in GOALS.
 */
const goals = (n: number) => String(Math.min(n, 3))

const POOLS: Record<string, PoolGame> = {
  胜负彩: { matches: 14, partsPerMatch: 1, play: '胜负彩', parts: (s) => [{ all: ['3', '1', '0'], won: RESULT(s.home, s.away) }] },
  任选九: { matches: 9, partsPerMatch: 1, play: '任选九', parts: (s) => [{ all: ['3', '1', '0'], won: RESULT(s.home, s.away) }] },
  '4场进球彩': {
    matches: 4,
    partsPerMatch: 2,
    play: '进球彩',
    // The home side's goals come first and the away side's second; the order is kept in the bet
    // string.
    parts: (s) => [
      { all: GOALS, won: goals(s.home) },
      { all: GOALS, won: goals(s.away) },
    ],
  },
  '6场半全场': {
    matches: 6,
    partsPerMatch: 2,
    play: '半全场',
    // The half-time result comes first, then the final one.
    parts: (s) => [
      { all: ['3', '1', '0'], won: RESULT(s.halfHome, s.halfAway) },
      { all: ['3', '1', '0'], won: RESULT(s.home, s.away) },
    ],
  },
}

/** Choices per part: doubles and triples whose product divides the stake units. */
function poolCounts(r: Rand, units: number, parts: number): number[] {
  const options: [number, number][] = []
  // Tries up to four doubles and two triples, 15 combinations in all; no doubles and no triples is
  // the one that fits any stake.
  for (let twos = 0; twos <= 4; twos++) for (let threes = 0; threes <= 2; threes++) options.push([twos, threes])
  // The choices must fit into the parts, and their product, the number of bets, must divide the
  // units and stay within 24. For 12 units the best is two doubles and one triple.
  const fits = options.filter(([t, h]) => t + h <= parts && units % (2 ** t * 3 ** h) === 0 && 2 ** t * 3 ** h <= 24)
  const best = Math.max(...fits.map(([t, h]) => 2 ** t * 3 ** h))
  const [twos, threes] = pick(
    r,
    fits.filter(([t, h]) => 2 ** t * 3 ** h === best),
  )
  // The parts that are neither double nor triple get one choice, so the list has exactly one entry
  // per part. Shuffling spreads the doubles and triples over the matches.
  return shuffle(r, [...Array(twos).fill(2), ...Array(threes).fill(3), ...Array(parts - twos - threes).fill(1)])
}

function poolContent(order: DemoOrder, r: Rand, units: number, ids: () => number): Record<string, unknown> {
  const game = POOLS[order.lotteryName]
  const isSettled = settled(order)
  const teams = shuffle(r, FOOTBALL)
  const counts = poolCounts(r, units, game.matches * game.partsPerMatch)
  const bets = counts.reduce((a, b) => a * b, 1)
  const deadline = parseStamp(order.buyEndTime)
  // 任选九 plays nine of the 14 sessions, so their numbers have gaps; the other pool games number
  // their matches from 1 without any.
  const sessions = order.lotteryName === '任选九' ? numbers(r, 9, 1, 14) : Array.from({ length: game.matches }, (_, i) => i + 1)

  const matches = sessions.map((session, i) => {
    const [home, away] = teams[i % teams.length]
    const score = footballScore(r)
    const parts = game.parts(score).map((part, k) => {
      // counts is one flat list over the matches: in a game with two parts, the second part of the
      // third match is entry 2 * 2 + 1 = 5.
      const chosen = choose(r, part.all, part.won, counts[i * game.partsPerMatch + k], isSettled && r() < 0.5)
      // In a settled order the winning choice is marked with a question mark: choices 3 and 1,
      // with 1 the result, become 3-1?. The parts are then joined with #.
      return chosen.map((c) => (isSettled && c === part.won ? `${c}?` : c)).join('-')
    })
    return {
      competitionSessions: String(session),
      bugEndTime: stamp(deadline),
      home,
      away,
      matchScore: isSettled ? `${score.home}:${score.away}` : '',
      halfMatchScore: isSettled ? `${score.halfHome}:${score.halfAway}` : '',
      itemsMap: { [game.play]: [{ betItem: parts.join('#'), betOdds: '', betHandicap: '', hasHit: 0, orderItemId: ids() }] },
    }
  })

  return {
    termNo: `26${String(140 + (order.orderId % 20))}`,
    mutilpe: units / bets,
    betFreePass: '',
    bettingString: bets > 1 ? '复式' : '单式',
    orderItemVoList: matches,
    vos: [],
  }
}

// ---- number games ----

interface BetTemplate {
  play: string
  /**
   * The number of bets that the text from make stands for. The two must agree, since plan and
   * amounts are worked out from count alone: five front and three back numbers are 3 bets, as two
   * of the three back ones are needed.
   */
  count: number
  make: (r: Rand) => string
}

const join = (list: (string | number)[]) => list.join('|')
/**
 * The digits are distinct and ascending, as they come from numbers; 组六 and 组三单式 rely on that.
 */
const digits = (r: Rand, count: number) => numbers(r, count, 0, 9).map(String)

function positions(r: Rand, sizes: number[], hi = 9): string {
  // Each size is the number of digits offered in one place. Sizes 2, 1, 2 might give 1|4#7#0|9,
  // which is 2 * 1 * 2 = 4 bets.
  return sizes.map((n) => join(numbers(r, n, 0, hi))).join('#')
}

function redBlue(r: Rand, red: number, redHi: number, blue: number, blueHi: number): string {
  return `${join(two(numbers(r, red, 1, redHi)))}#${join(two(numbers(r, blue, 1, blueHi)))}`
}

/** Banker and drag numbers out of one range: "banker#drag", both zero-padded. */
function bankerDrag(r: Rand, banker: number, drag: number, hi: number): string {
  // Banker and drag come out of a single draw, so no number can be in both.
  const all = two(numbers(r, banker + drag, 1, hi))
  const picked = shuffle(r, all)
  // The numbers are text here. Sorting them as text gives the numeric order only because they are
  // padded to two digits.
  const b = picked.slice(0, banker).sort()
  const d = picked.slice(banker).sort()
  return `${join(b)}#${join(d)}`
}

/** 组三单式: a pair and one other digit. */
function pairBet(r: Rand): string {
  // The two digits differ and a is the smaller, so the pair is the lower digit, as in 3#3#7.
  const [a, b] = digits(r, 2)
  return `${a}#${a}#${b}`
}

/**
 * Each game needs a template with a count of 1: it lets compose reach any number of bets, and it
 * serves the fallback plan of a single bet in numberContent.
 */
const NUMBER_GAMES: Record<string, { templates: BetTemplate[]; draw: (r: Rand) => string; term: (id: number) => string }> = {
  大乐透: {
    templates: [
      { play: '普通投注', count: 1, make: (r) => redBlue(r, 5, 35, 2, 12) },
      { play: '普通投注', count: 3, make: (r) => redBlue(r, 5, 35, 3, 12) },
      { play: '普通投注', count: 6, make: (r) => redBlue(r, 6, 35, 2, 12) },
      { play: '胆拖投注', count: binomial(4, 3) * binomial(3, 2), make: (r) => `${bankerDrag(r, 2, 4, 35)}-#${join(two(numbers(r, 3, 1, 12)))}` },
      { play: '胆拖投注', count: binomial(5, 4) * binomial(2, 1), make: (r) => `${bankerDrag(r, 1, 5, 35)}-${bankerDrag(r, 1, 2, 12)}` },
    ],
    // The draw uses the separators the other way round from the bets: # between numbers and |
    // before the back ones.
    draw: (r) => `${two(numbers(r, 5, 1, 35)).join('#')}|${two(numbers(r, 2, 1, 12)).join('#')}`,
    term: (id) => `26${String(140 + (id % 20)).padStart(3, '0')}`,
  },
  双色球: {
    templates: [
      { play: '普通投注', count: 1, make: (r) => redBlue(r, 6, 33, 1, 16) },
      { play: '普通投注', count: 2, make: (r) => redBlue(r, 6, 33, 2, 16) },
      { play: '普通投注', count: 7, make: (r) => redBlue(r, 7, 33, 1, 16) },
      { play: '胆拖投注', count: binomial(5, 4), make: (r) => `${bankerDrag(r, 2, 5, 33)}#${two(numbers(r, 1, 1, 16))[0]}` },
    ],
    draw: (r) => `${two(numbers(r, 6, 1, 33)).join('#')}|${two(numbers(r, 1, 1, 16)).join('#')}`,
    term: (id) => `2026${String(140 + (id % 20)).padStart(3, '0')}`,
  },
  福彩3D: {
    templates: [
      { play: '直选', count: 1, make: (r) => positions(r, [1, 1, 1]) },
      { play: '直选', count: 4, make: (r) => positions(r, [2, 1, 2]) },
      { play: '组三单式', count: 1, make: pairBet },
      { play: '组六', count: binomial(4, 3), make: (r) => join(digits(r, 4)) },
      { play: '组选胆拖', count: binomial(3, 2), make: (r) => ((d) => `${d[0]}#${join(d.slice(1))}`)(digits(r, 4)) },
    ],
    // The three digits are drawn one by one and may repeat, unlike those from digits.
    draw: (r) => [int(r, 0, 9), int(r, 0, 9), int(r, 0, 9)].join('#'),
    term: (id) => `2026${String(300 + (id % 20)).padStart(3, '0')}`,
  },
  排列三: {
    templates: [
      { play: '直选', count: 1, make: (r) => positions(r, [1, 1, 1]) },
      { play: '直选', count: 4, make: (r) => positions(r, [2, 1, 2]) },
      { play: '组三单式', count: 1, make: pairBet },
      { play: '组六', count: binomial(4, 3), make: (r) => join(digits(r, 4)) },
    ],
    draw: (r) => [int(r, 0, 9), int(r, 0, 9), int(r, 0, 9)].join('#'),
    term: (id) => `26${String(300 + (id % 20)).padStart(3, '0')}`,
  },
  排列五: {
    templates: [
      { play: '直选', count: 1, make: (r) => positions(r, [1, 1, 1, 1, 1]) },
      { play: '直选', count: 4, make: (r) => positions(r, [2, 1, 1, 1, 2]) },
      { play: '直选', count: 3, make: (r) => positions(r, [3, 1, 1, 1, 1]) },
    ],
    draw: (r) => Array.from({ length: 5 }, () => int(r, 0, 9)).join('#'),
    term: (id) => `26${String(300 + (id % 20)).padStart(3, '0')}`,
  },
  七星彩: {
    templates: [
      { play: '普通投注', count: 1, make: (r) => positions(r, [1, 1, 1, 1, 1, 1, 1]) },
      { play: '普通投注', count: 2, make: (r) => positions(r, [2, 1, 1, 1, 1, 1, 1]) },
      { play: '普通投注', count: 4, make: (r) => positions(r, [2, 1, 2, 1, 1, 1, 1]) },
    ],
    draw: (r) => `${Array.from({ length: 6 }, () => int(r, 0, 9)).join('#')}|${int(r, 0, 14)}`,
    term: (id) => `26${String(140 + (id % 20)).padStart(3, '0')}`,
  },
  快乐8: {
    templates: [
      { play: '选五', count: 1, make: (r) => join(two(numbers(r, 5, 1, 80))) },
      { play: '选五', count: binomial(6, 5), make: (r) => join(two(numbers(r, 6, 1, 80))) },
      { play: '选二', count: 1, make: (r) => bankerDrag(r, 1, 1, 80) },
      { play: '选三胆拖', count: binomial(3, 2), make: (r) => bankerDrag(r, 1, 3, 80) },
    ],
    draw: (r) => two(numbers(r, 20, 1, 80)).join('#'),
    term: (id) => `2026${String(340 + (id % 20)).padStart(3, '0')}`,
  },
  七乐彩: {
    templates: [
      { play: '普通投注', count: 1, make: (r) => join(two(numbers(r, 7, 1, 30))) },
      { play: '普通投注', count: binomial(8, 7), make: (r) => join(two(numbers(r, 8, 1, 30))) },
      { play: '胆拖投注', count: binomial(6, 5), make: (r) => bankerDrag(r, 2, 6, 30) },
    ],
    draw: (r) => `${two(numbers(r, 7, 1, 30)).join('#')}|${two(numbers(r, 1, 1, 30)).join('#')}`,
    term: (id) => `2026${String(140 + (id % 20)).padStart(3, '0')}`,
  },
}

/** Fewest template counts that add up to `bets` (at most four bets), or none. */
function compose(bets: number, counts: number[]): number[] | undefined {
  // best[n] holds the shortest list of counts that adds up to n, built upwards from the empty list
  // for 0.
  const best: (number[] | undefined)[] = [[]]
  for (let n = 1; n <= bets; n++) {
    for (const c of counts) {
      // A list for n is one for n - c with c added. With the counts 1, 2, 7 and 5, nine bets
      // become 7 and 2.
      const prev = n - c >= 0 ? best[n - c] : undefined
      if (prev && (!best[n] || prev.length + 1 < best[n]!.length)) best[n] = [...prev, c]
    }
  }
  const found = best[bets]
  // A sum that needs more than four parts counts as not found, which makes numberContent go on to
  // the next smaller divisor.
  return found && found.length <= 4 ? found : undefined
}

function numberContent(order: DemoOrder, r: Rand, units: number): Record<string, unknown> {
  const game = NUMBER_GAMES[order.lotteryName]
  const counts = [...new Set(game.templates.map((t) => t.count))]
  // The largest bet count that divides the stake and can be written with few bets.
  const plan =
    divisors(units)
      .filter((b) => b <= 24)
      .reverse()
      .map((b) => ({ bets: b, parts: compose(b, counts) }))
      .find((p) => p.parts) ?? { bets: 1, parts: [1] }
  // The plan's bets divide the units, so this is whole. A 双色球 order of 50 units cannot use 25,
  // which is over the limit, and takes 10 bets as 5 and 5 with a multiple of 5.
  const multiple = units / plan.bets
  const bets = plan.parts!.map((count) => {
    // Several templates can share a count, so the play itself is still drawn; the amount does not
    // depend on which one it is.
    const template = pick(
      r,
      game.templates.filter((t) => t.count === count),
    )
    return { play: template.play, count, betItem: template.make(r) }
  })
  const group = (list: typeof bets) => {
    const itemsMap: Record<string, { betItem: string }[]> = {}
    // Bets of the same play are gathered under one key, as a second assignment would replace the
    // first.
    for (const b of list) (itemsMap[b.play] ??= []).push({ betItem: b.betItem })
    // The group's amount covers only its own bets, at 2 each times the multiple, so the groups of
    // an order add up to its stake.
    return { itemsMap, betMultiple: multiple, betAmount: money(list.reduce((n, b) => n + b.count, 0) * 2 * multiple) }
  }
  // Some orders were put together from two bet slips.
  const groups = bets.length > 1 && order.orderId % 3 === 0 ? [group(bets.slice(0, 1)), group(bets.slice(1))] : [group(bets)]

  // The draw is made in this object, after the bets have been chosen, so the same order keeps its
  // bets when it becomes settled.
  return {
    termNo: game.term(order.orderId),
    mutilpe: multiple,
    append: 0,
    orderItemVoList: groups,
    vos: bets.length > 1 ? bets.map((b) => group([b])) : [],
    lotteryNumber: settled(order) ? game.draw(r) : '',
  }
}

// ---- syndicates ----

const MEMBERS = ['彩民小王', '幸运星', '老李', '追梦人', '红蓝球迷', '周末看球']

function avatar(name: string, colour: string): string {
  // Spreading the name splits it by code points, so a first character outside the basic plane is
  // not cut in half.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="${colour}"/><text x="40" y="52" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${[...name][0] ?? ''}</text></svg>`
  // The encoding is needed because a bare # from the colours would end the data address there.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

function syndicate(order: DemoOrder, r: Rand): Record<string, unknown> {
  const total = Math.max(1, Math.round(Number(order.amount)))
  // Two to four members by order id, but no more than half the total, so a small order has fewer:
  // an amount of 3 leaves one.
  const count = Math.max(1, Math.min(2 + (order.orderId % 3), Math.floor(total / 2)))
  // The initiator holds the largest share; the others put in alike.
  const each = Math.floor(total / (count + 1))
  // Whatever the division leaves over goes to the first member, so the parts add up to the total.
  // 100 among three gives 25 for each of the others and 50 for the first.
  const parts = [total - each * (count - 1), ...Array<number>(count - 1).fill(each)]
  const people = shuffle(r, MEMBERS)
  const colours = ['#e4393c', '#2b7ff8', '#12a37a', '#ff8a00']
  const list = parts.map((amount, i) => ({
    // One member without a picture of their own.
    imgUrl: i === 2 ? '' : avatar(people[i], colours[i % colours.length]),
    nickName: people[i],
    amount: money(amount),
    shares: Math.round((amount / total) * 10000) / 10000,
    calcAmount: 0,
  }))
  return { syndicateUserList: list, syndicateUsers: list.length, guaranteedCopies: '100%+10%' }
}

/** The detail fields of an order, for its game. */
export function betContent(order: DemoOrder): Record<string, unknown> {
  const r = seeded(order.orderId * 7919)
  // The stake in bets of 2, at least 1: an amount of 100 is 50 units, to be split into a number of
  // bets and a multiple.
  const units = Math.max(1, Math.round(Number(order.amount) / 2))
  // Item ids are numbered within the order: order 7 gets 701, 702 and so on, and the same order
  // gets the same ids each time.
  let next = order.orderId * 100
  const ids = () => ++next
  const game = order.lotteryName
  // A game in none of the three tables adds nothing, so the defaults below stand.
  const bets = game in SPORTS ? sportsContent(order, r, units, ids) : game in POOLS ? poolContent(order, r, units, ids) : game in NUMBER_GAMES ? numberContent(order, r, units) : {}
  const vos = Array.isArray(bets.vos) ? bets.vos : []
  const issued = order.ticketStatus === 3 || order.ticketStatus === 7
  const cooperation = order.ticketType === 2
  // The order of the spreads matters: the game's fields replace the defaults above them, and a
  // syndicate order's members replace the empty list last. ticketNumber counts the split tickets
  // and is 1 when there are none.
  return {
    // Every field is set, so content made again for another game leaves nothing of the first.
    termNo: '',
    mutilpe: units,
    betFreePass: '',
    bettingString: '',
    optimizationType: 0,
    append: 0,
    winAmount: '',
    lotteryNumber: '',
    orderItemVoList: [],
    vos: [],
    syndicateUserList: [],
    syndicateUsers: 0,
    guaranteedCopies: '',
    paymentStatus: 2,
    ticketNumber: Math.max(1, vos.length),
    ...bets,
    operateNickName: order.operateUserId ? '鸿途彩票店' : '',
    ticketTime: issued ? stamp(parseStamp(order.createTime) + 20 * 60_000) : '',
    remark: order.ticketStatus === 5 ? '订单逾期' : '',
    commission: cooperation ? '2%' : '',
    commissionRate: order.orderType === '2' ? '5%' : '',
    ...(order.orderType === '3' ? syndicate(order, r) : {}),
  }
}
