// Orders of the demo shops: seeded in every state, relative to the time the state is made.
import type { DemoOrder, DemoState } from './model'
import { betContent } from './betContent'

/**
 * Local time with every part padded to a fixed width, so comparing two stamps as text also orders
 * them by time. sortOrders depends on that. Months count from 0 in Date, hence the added 1.
 */
export function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Position matters: gameOf picks by index, with the first eight for open orders and the rest for
 * the others. 竞彩篮球 is listed twice, and a search by name finds the earlier entry, with the play
 * 胜负.
 */
const GAMES: { lotteryName: string; playName: string; showType: '竞技彩' | '数字彩' }[] = [
  { lotteryName: '竞彩足球', playName: '混合过关', showType: '竞技彩' },
  { lotteryName: '竞彩篮球', playName: '胜负', showType: '竞技彩' },
  { lotteryName: '北京单场', playName: '让球胜平负', showType: '竞技彩' },
  { lotteryName: '胜负彩', playName: '14场', showType: '竞技彩' },
  { lotteryName: '任选九', playName: '任九', showType: '竞技彩' },
  { lotteryName: '大乐透', playName: '普通投注', showType: '数字彩' },
  { lotteryName: '排列三', playName: '直选', showType: '数字彩' },
  { lotteryName: '排列五', playName: '直选', showType: '数字彩' },
  // Only orders out of the tabs take these, so the tabs keep their games (those of the lottery list).
  { lotteryName: '福彩3D', playName: '直选', showType: '数字彩' },
  { lotteryName: '七星彩', playName: '普通投注', showType: '数字彩' },
  { lotteryName: '竞彩篮球', playName: '混合过关', showType: '竞技彩' },
  { lotteryName: '快乐8', playName: '选五', showType: '数字彩' },
  { lotteryName: '双色球', playName: '普通投注', showType: '数字彩' },
  { lotteryName: '6场半全场', playName: '6场半全场', showType: '竞技彩' },
  { lotteryName: '七乐彩', playName: '普通投注', showType: '数字彩' },
  { lotteryName: '4场进球彩', playName: '4场进球', showType: '竞技彩' },
]

/**
 * The index also gives the user id in make, 8800 plus the position, so a name and its id stay
 * paired. Reordering the list would give existing ids other names.
 */
export const CUSTOMERS = ['彩民小王', '幸运星', '老李', '追梦人', '红蓝球迷', '周末看球']

const ICON_COLOURS = ['#e4393c', '#ff8a00', '#2b7ff8', '#12a37a', '#8e44ad', '#d81e06', '#1e90ff', '#f39c12']

/** A round badge with the game's first character, as a data address: no file to serve. */
export function lotteryIcon(name: string): string {
  // The colour comes from the sum of the character codes, so a name keeps its colour on every
  // call. 快乐8 adds up to 24555 + 20048 + 56 = 44659, and the remainder by 8 is 3, which picks
  // #12a37a.
  const colour = ICON_COLOURS[[...name].reduce((n, c) => n + c.charCodeAt(0), 0) % ICON_COLOURS.length]
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="70" height="70"><circle cx="35" cy="35" r="35" fill="${colour}"/><text x="35" y="46" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${[...name][0] ?? ''}</text></svg>`
  // Encoding is required: a bare # in the colour values would start a fragment and cut the image
  // short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

interface Seed {
  ticketStatus: number
  ticketType?: 1 | 2
  /** Minutes from now to the sale deadline. */
  endIn: number
  shopId?: number
  ticketShopId?: number
  orderType?: string
}

/** The order's detail fields follow its game and amount. */
function withBetContent(order: DemoOrder): DemoOrder {
  // Writes onto the order it is given and returns that same object, so a second call replaces the
  // fields set by the first.
  return Object.assign(order, betContent(order))
}

const TAB_GAMES = 8

function gameOf(id: number, ticketStatus: number) {
  const open = ticketStatus === 1 || ticketStatus === 2
  // Order 90001 leaves 1 when divided by 8, so while open it takes index 1, 竞彩篮球 with 胜负. A closed
  // order 90042 leaves 2 and takes index 8 + 2 = 10.
  return open ? GAMES[id % TAB_GAMES] : GAMES[TAB_GAMES + (id % (GAMES.length - TAB_GAMES))]
}

function make(id: number, s: Seed, now: number): DemoOrder {
  const game = gameOf(id, s.ticketStatus)
  const shopId = s.shopId ?? 1001
  // Between 1 and 300 minutes before now, fixed by the id. For 90001, 3330037 leaves 37 when
  // divided by 300, so the order is 38 minutes old.
  const created = new Date(now - ((id * 37) % 300) * 60_000 - 60_000)
  return withBetContent({
    orderId: id,
    orderNo: `HT${20261231}${String(id).padStart(6, '0')}`,
    shopId,
    shopName: shopId === 1001 ? '鸿途彩票店' : '鸿运彩票店',
    ticketShopId: s.ticketShopId ?? shopId,
    ticketShopName: (s.ticketShopId ?? shopId) === 1001 ? '鸿途彩票店' : '鸿运彩票店',
    ticketType: s.ticketType ?? 1,
    lotteryName: game.lotteryName,
    lotteryIcon: lotteryIcon(game.lotteryName),
    playName: game.playName,
    showType: game.showType,
    amount: String(((id * 13) % 50) * 2 + 2) + '.00',
    nickName: CUSTOMERS[id % CUSTOMERS.length],
    userId: 8800 + (id % CUSTOMERS.length),
    ticketStatus: s.ticketStatus,
    winStatus: 0,
    orderType: s.orderType ?? (id % 9 === 0 ? '5' : id % 7 === 0 ? '3' : id % 5 === 0 ? '2' : '1'),
    currentNumber: 2,
    totalNumber: 10,
    createTime: stamp(created),
    buyEndTime: stamp(new Date(now + s.endIn * 60_000)),
    operateUserId: s.ticketStatus >= 2 ? 1 : null,
  })
}

/** Enough orders in every tab for two or more pages, with deadlines near, far and past. */
export function seedOrders(now = Date.now()): DemoOrder[] {
  const out: DemoOrder[] = []
  // The id runs on through all the loops, so their order and lengths decide which id has which
  // status: 90001 to 90026 wait, and 90027 is the first with status 2. Tests name such ids, so new
  // groups belong at the end.
  let id = 90001
  const ends = [30, 12, 150, 600, -10, 55, 240, 5, 1440, 90]
  for (let i = 0; i < 26; i++) out.push(make(id++, { ticketStatus: 1, endIn: ends[i % ends.length] }, now))
  for (let i = 0; i < 8; i++) out.push(make(id++, { ticketStatus: 2, endIn: ends[(i + 3) % ends.length] }, now))
  // Cooperation orders this shop issues for shop 1002.
  for (let i = 0; i < 4; i++) out.push(make(id++, { ticketStatus: i < 3 ? 1 : 2, ticketType: 2, shopId: 1002, ticketShopId: 1001, endIn: ends[i] }, now))
  // Orders this shop passed on to shop 1002.
  for (let i = 0; i < 3; i++) out.push(make(id++, { ticketStatus: 1, ticketType: 2, shopId: 1001, ticketShopId: 1002, endIn: ends[i + 4] }, now))
  // These six are in neither open status, so inTab puts them under no tab. Their deadline passed
  // ten hours ago.
  for (let i = 0; i < 6; i++) out.push(make(id++, { ticketStatus: [3, 5, 7, 3, 4, 3][i], endIn: -600 }, now))
  return out
}

export function placeDemoOrder(state: DemoState, input: Record<string, unknown>): DemoOrder {
  const now = Date.now()
  // One above the highest id in use, or 90001 when there are no orders.
  const orderId = state.orders.reduce((n, o) => Math.max(n, o.orderId), 90000) + 1
  const order = make(orderId, { ticketStatus: 1, endIn: Number(input.endIn ?? 45), shopId: Number(input.shopId ?? 1001) }, now)
  // make dates an order up to 300 minutes back by its id, but one placed now must sort as the
  // newest.
  order.createTime = stamp(new Date(now))
  if (input.lotteryName) {
    // The chosen game brings its own play and kind, so the bet content matches it.
    const game = GAMES.find((g) => g.lotteryName === String(input.lotteryName))
    // A name that GAMES does not list is still kept, together with the play and kind make chose
    // from the id.
    order.lotteryName = String(input.lotteryName)
    order.lotteryIcon = lotteryIcon(order.lotteryName)
    if (game) {
      order.playName = game.playName
      order.showType = game.showType
    }
  }
  // Zero or an empty text leaves the generated amount. A given amount is stored as its own text,
  // with no decimals added.
  if (input.amount) order.amount = String(input.amount)
  if (input.nickName) order.nickName = String(input.nickName)
  // make has already filled the bet content from the generated game and amount, so it has to be
  // worked out again once those are replaced.
  withBetContent(order)
  state.orders.push(order)
  return order
}

export type OrderTab = 1 | 2 | 3 | 4

/** Which orders a shop lists under each state tab. */
export function inTab(o: DemoOrder, tab: OrderTab, shopId: number): boolean {
  const open = o.ticketStatus === 1 || o.ticketStatus === 2
  switch (tab) {
    case 1:
      return o.ticketType === 1 && o.ticketShopId === shopId && o.ticketStatus === 1
    case 2:
      return o.ticketType === 1 && o.ticketShopId === shopId && o.ticketStatus === 2
    case 3:
      return o.ticketType === 2 && o.ticketShopId === shopId && open
    case 4:
      // The shop passed the order on, so the issuing shop must be another one. Without that
      // condition an order with the same shop on both sides would count under tabs 3 and 4 alike.
      return o.ticketType === 2 && o.shopId === shopId && o.ticketShopId !== shopId && open
  }
}

/**
 * For the orders of seedOrders and shop 1001 this gives 26, 8, 4 and 3.
 */
export function orderCounts(orders: DemoOrder[], shopId: number) {
  const n = (t: OrderTab) => orders.filter((o) => inTab(o, t, shopId)).length
  return { waitNumber: n(1), waitTicketNumber: n(2), cooperateTicketNumber: n(3), cooperateWaitNumber: n(4) }
}

export function sortOrders(rows: DemoOrder[], sortType: number): DemoOrder[] {
  // Sorting works in place, so a copy keeps the caller's list in its own order.
  const list = [...rows]
  // Type 2 puts the newest first and type 3 the largest amount, compared as numbers because as
  // text '8.00' would rank above '100.00'. Any other type puts the nearest deadline first. Order
  // ids settle ties, so equal rows do not swap places between pages.
  if (sortType === 2) list.sort((a, b) => b.createTime.localeCompare(a.createTime) || b.orderId - a.orderId)
  else if (sortType === 3) list.sort((a, b) => Number(b.amount) - Number(a.amount) || a.orderId - b.orderId)
  else list.sort((a, b) => a.buyEndTime.localeCompare(b.buyEndTime) || a.orderId - b.orderId)
  return list
}
