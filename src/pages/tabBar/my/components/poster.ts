// The two posters' rules: their pictures, advantages, QR link and the shop poster's headline.
import type { UserProfile } from '@/types/session'

export type PosterKind = 'invite' | 'shop'

/** Side of the QR code, in layout units (1/750 of the screen width). */
export const QR_SIDE = 294
/** The navigation bar is hidden this long before the page is captured. */
export const CAPTURE_DELAY = 500
/** The QR code as the outside pages expect to scan it: no margin, black on white, level H. */
export const QR_OPTIONS = {
  margin: 0,
  color: { light: '#ffffff', dark: '#000000' },
  errorCorrectionLevel: 'H',
} as const

interface Advantage {
  picture: string
  label: string
}

export interface PosterDefinition {
  /** Picture keys; each is loaded from the share pictures by its name. */
  pictures: readonly string[]
  advantages: readonly Advantage[]
  /** The share address the link starts with. */
  address: (user: Partial<UserProfile>) => string
  /** The fields of the enciphered query, in order. */
  fields: (user: Partial<UserProfile>) => Record<string, unknown>
  platform: 'shop' | 'orvo'
  /** Name of the saved picture file. */
  fileName: string
}

export const POSTERS: Record<PosterKind, PosterDefinition> = {
  invite: {
    pictures: ['shop_bg', 'shop_logo', 'shop_left', 'shop_right', 'shop_main', 'shop_code', 'shop_hand', 'shop_foot', 'shop_zdpj', 'shop_fhbgn', 'shop_nzltgj', 'shop_zffsqq', 'shop_mfksszb', 'shop_nzgdhm'],
    advantages: [
      { picture: 'shop_zdpj', label: '自动派奖' },
      { picture: 'shop_fhbgn', label: '发红包功能' },
      { picture: 'shop_nzltgj', label: '内置聊天工具' },
      { picture: 'shop_zffsqq', label: '支付方式齐全' },
      { picture: 'shop_mfksszb', label: '免费看赛事直播' },
      { picture: 'shop_nzgdhm', label: '内置跟单合买' },
    ],
    address: (user) => user.shopKeeperShareUrl ?? '',
    fields: (user) => ({ inviteCode: user.inviteCode, shopId: user.shopId }),
    platform: 'shop',
    fileName: 'invite-shopkeeper-poster',
  },
  shop: {
    pictures: ['user_bg', 'user_title', 'user_code', 'user_border', 'user_1', 'user_2', 'user_3'],
    advantages: [
      { picture: 'user_1', label: '免费看赛事直播' },
      { picture: 'user_2', label: '实体店铺出票' },
      { picture: 'user_3', label: '支付方式齐全' },
    ],
    address: (user) => user.shareUrl ?? '',
    fields: (user) => ({ inviteCode: user.inviteCode, shopId: user.shopId, type: 2 }),
    platform: 'orvo',
    fileName: 'shop-qrcode-poster',
  },
}

/** The query text of a record, fields in their order: "?inviteCode=AB12&shopId=1001". */
export function queryText(fields: Record<string, unknown>): string {
  const query = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) query.append(key, value === undefined || value === null ? '' : String(value))
  return `?${query}`
}

/**
 * The QR link: the share address, then "?params=" with the enciphered query text (URL-safe, so
 * it stands unencoded), then "&platform=". `encrypt` may answer at once or later.
 */
export async function posterLink(kind: PosterKind, user: Partial<UserProfile>, encrypt: (text: string) => string | Promise<string>): Promise<string> {
  const poster = POSTERS[kind]
  return `${poster.address(user)}?params=${await encrypt(queryText(poster.fields(user)))}&platform=${poster.platform}`
}

/** The shop poster's headline from the shop's name (its length in UTF-16 code units). */
export function shopHeadline(shopName: unknown): string {
  const name = typeof shopName === 'string' ? shopName : shopName == null ? '' : String(shopName)
  if (!name) return '欢迎来到金帆彩苑店铺'
  if (name.length <= 4) return `欢迎来到${name}店铺`
  if (name.length <= 8) return `${name}店铺`
  return name.slice(0, 10)
}
