// The real-name photos of the onboarding: which are asked for, their rules, and the submission.
import type { PhotoKey, ShopInfoForm, ShopRzImage } from '@/mixins/shopOnboardingFormMixin'
import type { PlainRecord } from '@/types/session'
import type { ShopType } from '@/types/shop'
import type { UploadEntry } from '@/utils/upload'

export interface PhotoRow {
  key: PhotoKey
  label: string
  /** The submission field that carries the picture's address. */
  field: string
  shownFor: readonly ShopType[]
  message: string
  /** 250 by 150 tiles; the others take the control's default size. */
  wide: boolean
}

const ALL: readonly ShopType[] = [1, 2, 3]
// Certificate 1 goes with the sports lottery, certificate 2 with the welfare lottery.
const SPORTS: readonly ShopType[] = [1, 3]
const WELFARE: readonly ShopType[] = [2, 3]

export const PHOTO_ROWS: readonly PhotoRow[] = [
  { key: 'dxzp1', label: '代销证照片1', field: 'consignmentCertificate1', shownFor: SPORTS, message: '请上传代销照片1', wide: false },
  { key: 'dxzp2', label: '代销证照片2', field: 'consignmentCertificate2', shownFor: WELFARE, message: '请上传代销照片2', wide: false },
  { key: 'mtzp', label: '门头照', field: 'doorProjection', shownFor: ALL, message: '请上传门头照', wide: false },
  { key: 'sfzz', label: '请拍摄或上传证件，系统自动识别', field: 'idCardFront', shownFor: ALL, message: '请上传身份证正面', wide: true },
  { key: 'sfzf', label: '反面', field: 'idCardReverse', shownFor: ALL, message: '请上传身份证反面', wide: true },
  { key: 'scsfz', label: '手持身份证', field: 'idCardHand', shownFor: ALL, message: '请上传手持身份证', wide: true },
  { key: 'mthz', label: '门头合照', field: 'legalPersonDoorPhoto', shownFor: ALL, message: '请上传门头合照', wide: true },
  { key: 'scdxz1', label: '手持代销证1', field: 'consignmentCertificateHand1', shownFor: SPORTS, message: '请上传手持代销照1', wide: true },
  { key: 'scdxz2', label: '手持代销证2', field: 'consignmentCertificateHand2', shownFor: WELFARE, message: '请上传手持代销照2', wide: true },
]

export function shownRows(lotteryType: unknown): PhotoRow[] {
  const type = Number(lotteryType) as ShopType
  return PHOTO_ROWS.filter((r) => r.shownFor.includes(type))
}

export const APPLICATION_LOST = '入驻资料不完整，请重新填写入驻信息'

/**
 * Why nothing may be sent whatever the photos: the onboarding form or the review record is not at
 * hand (the screen was opened by a reload, and they lived only in memory), else "".
 */
export function applicationProblem(review: PlainRecord | null | undefined, form: ShopInfoForm): string {
  const filled = (v: unknown) => String(v ?? '').trim() !== ''
  const complete = filled(form.shopName) && filled(form.cityChinaPicker) && filled(form.address) && shownRows(form.lotteryType).length > 0
  return complete && filled(review?.userId) && filled(review?.shopId) ? '' : APPLICATION_LOST
}

/** The row's message while its picture is missing or still on its way, else "". */
export function photoRowError(row: PhotoRow, list: readonly UploadEntry[] | undefined): string {
  return list?.length && list[0].status === 'success' ? '' : row.message
}

/**
 * The record sent for review: the stored review's keys, every field of the form with the
 * uploaded pictures' addresses, then the name read from the identity card. Only finished
 * uploads give an address: a local path never leaves the phone.
 */
export function buildSubmission(review: PlainRecord | null | undefined, form: ShopInfoForm, lists: ShopRzImage, ownerName: string): PlainRecord {
  for (const row of PHOTO_ROWS) {
    for (const entry of lists[row.key] ?? []) {
      if (entry.status === 'success' && entry.url) form[row.field] = entry.url
    }
  }
  const r = review ?? {}
  return { id: r.id, userId: r.userId, mobile: r.mobile, shopId: r.shopId, ...JSON.parse(JSON.stringify(form)), ownerName }
}
