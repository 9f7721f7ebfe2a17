// Rules of the shop profile editors: the one check of each text, and the address box after a
// region is picked.

/** A mainland mobile number, optionally behind +86 or 0086, and nothing else. */
export const MOBILE_NUMBER_RE = /^(?:\+86|0086)?1[3-9]\d{9}$/

export type ProfileField = 'shopTelephone' | 'shopWechat' | 'shopAddress' | 'shopNotice'

const EMPTY: Record<ProfileField, string> = {
  shopTelephone: '请输入手机号',
  shopWechat: '请输入您的微信账号',
  shopAddress: '请填写详细地址',
  shopNotice: '请输入店铺公告',
}

/** The toast of the first failed check of the text, as typed (not trimmed); undefined when it passes. */
export function profileTextRefusal(field: ProfileField, text: string): string | undefined {
  if (text === '') return EMPTY[field]
  if (field === 'shopTelephone' && !MOBILE_NUMBER_RE.test(text)) return '请输入正确的手机号'
  return undefined
}

/**
 * The address box after a region is picked: the region's names in front, in place of the
 * names of the region picked before when the text still begins with them.
 */
export function withRegion(text: string, before: string, names: string): string {
  const rest = before && text.startsWith(before) ? text.slice(before.length) : text
  return names + rest
}
