// The certification forms: one table per channel name says which fields the form shows and which
// checks a submission passes, in order. The screen draws and checks whatever table it is given.
import type { Id } from '@/types/common'
import type { UploadEntry } from '@/utils/upload'
import type { HandOver } from './collection'

export const TEXT_FIELDS = [
  'alipayAccount',
  'email',
  'bankAccount',
  'bankArea',
  'mobile',
  'idnumber',
  'name',
  'startDate',
  'endDate',
  'bankName',
  'cardNumber',
  'address',
  'establishDate',
  'validPeriod',
  'registerNumber',
  'type',
  'licenseName',
] as const
/** Texts that join the application only once something was typed into them. */
const TYPED_FIELDS = ['openingCity', 'subBranch', 'alipayName'] as const
const PHOTO_FIELDS = [
  'cashPhoto',
  'lotteryPhoto',
  'handLotteryPhoto',
  'shopInteriorPhoto',
  'shopCardLeftPhoto',
  'shopCardRightPhoto',
  'license',
  'idCardStart',
  'idCardEnd',
  'doorPhoto',
] as const

type TextField = (typeof TEXT_FIELDS)[number] | (typeof TYPED_FIELDS)[number]
export type PhotoField = (typeof PHOTO_FIELDS)[number]
type FormField = TextField | PhotoField

interface TextRow {
  kind: 'text'
  field: TextField
  label: string
  placeholder: string
  maxlength?: number
  /** The number keyboard. */
  digits?: boolean
  required?: boolean
}

interface PhotoRow {
  kind: 'photo'
  field: PhotoField
  label: string
  required?: boolean
}

type FormRow = TextRow | PhotoRow

/** A check: the field must be filled, or (`email`) hold an e-mail address. */
interface FormCheck {
  field: FormField
  message: string
  rule?: 'email'
}

export interface ChannelForm {
  rows: FormRow[]
  checks: FormCheck[]
}

export const WECHAT_CHANNEL = '微信支付(三)'
export const PHOTO_UPLOADING = '请等待图片上传成功在操作'
export const NO_FORM = '该支付渠道暂不支持在线认证'

const text = (field: TextField, label: string, placeholder: string, more: Partial<TextRow> = {}): TextRow => ({ kind: 'text', field, label, placeholder, ...more })
const photo = (field: PhotoField, label: string, more: Partial<PhotoRow> = {}): PhotoRow => ({ kind: 'photo', field, label, ...more })
const filled = (field: FormField, message: string): FormCheck => ({ field, message })
const emailChecks = (): FormCheck[] => [filled('email', '请输入邮箱账号'), { field: 'email', message: '请输入正确的邮箱账号', rule: 'email' }]

const MOBILE_LABEL = '手机号码（需绑定银行卡的手机号码）'
const MOBILE_HINT = '请输入本人实名手机号码'
const CASH_LABEL = '店内收银台照片（需拍到打印机）'

/** The bank-account form of "支付宝(三)" and "微信支付(三)"; only the licence label differs. */
function bankForm(licenseLabel: string): ChannelForm {
  const required = { required: true }
  return {
    rows: [
      text('openingCity', '开户行城市', '请输入开户城市', required),
      text('subBranch', '开户支行', '请输入开户支行', required),
      text('mobile', MOBILE_LABEL, MOBILE_HINT, { maxlength: 11, required: true }),
      photo('shopInteriorPhoto', '店铺内景照', required),
      photo('shopCardLeftPhoto', '收款银行卡正面', required),
      photo('shopCardRightPhoto', '收款银行卡反面', required),
      photo('cashPhoto', CASH_LABEL, required),
      photo('license', licenseLabel),
    ],
    checks: [
      filled('openingCity', '请输入开户行城市'),
      filled('subBranch', '请输入开户支行'),
      filled('mobile', '请输入银行绑定的手机号'),
      filled('shopInteriorPhoto', '请上传店铺内景照'),
      filled('shopCardLeftPhoto', '请上传银行卡正面'),
      filled('shopCardRightPhoto', '请上传银行卡反面'),
      filled('cashPhoto', '请上传店内收银台照片'),
    ],
  }
}

/** The forms by the channel name the back end sends. */
export const CHANNEL_FORMS: Readonly<Record<string, ChannelForm>> = {
  '支付宝(一)': {
    rows: [
      text('alipayAccount', '支付宝账号', '请输入支付宝账号'),
      text('email', '邮箱账号', '请输入邮箱账号'),
      text('bankAccount', '银行卡号', '请输入银行卡号', { maxlength: 20, digits: true }),
      photo('cashPhoto', CASH_LABEL),
      photo('lotteryPhoto', '当天店内彩票拍照（要求无遮挡）'),
      photo('handLotteryPhoto', '店主本人手持店内彩票拍照'),
    ],
    checks: [
      filled('alipayAccount', '请输入支付宝账号'),
      ...emailChecks(),
      filled('bankAccount', '请输入银行卡号'),
      filled('cashPhoto', '请上传店内收银台照片'),
      filled('lotteryPhoto', '请上传当天店内彩票拍照'),
      filled('handLotteryPhoto', '请上传店主本人手持店内彩票拍照'),
    ],
  },
  '支付宝(二)': {
    rows: [
      text('email', '邮箱账号', '请输入邮箱账号'),
      text('bankArea', '开户行地区', '开户行精确到市即可', { maxlength: 20 }),
      text('mobile', MOBILE_LABEL, MOBILE_HINT, { maxlength: 11 }),
      photo('shopCardLeftPhoto', '收款银行卡正面'),
      photo('shopCardRightPhoto', '收款银行卡反面'),
      photo('shopInteriorPhoto', '店铺内景照'),
    ],
    checks: [
      ...emailChecks(),
      filled('bankArea', '请输入银行卡开户行地区'),
      filled('mobile', '请输入手机号码'),
      filled('shopInteriorPhoto', '请上传店铺内景照'),
      filled('shopCardLeftPhoto', '请上传收款银行卡正面'),
      filled('shopCardRightPhoto', '请上传收款银行卡反面'),
    ],
  },
  '支付宝(三)': bankForm('营业执照（选填）'),
  [WECHAT_CHANNEL]: bankForm('营业执照'),
  '支付宝(当面付)': {
    rows: [text('alipayAccount', '支付宝账号', '请输入支付宝账号'), text('alipayName', '支付宝姓名', '支付宝名称')],
    checks: [filled('alipayAccount', '支付宝账号'), filled('alipayName', '请输入支付宝名称')],
  },
}

export function formOf(channelName: unknown): ChannelForm | undefined {
  return typeof channelName === 'string' && Object.hasOwn(CHANNEL_FORMS, channelName) ? CHANNEL_FORMS[channelName] : undefined
}

// Local part: dot-joined runs without specials, or a quoted text; domain: a bracketed IPv4 address
// or dot-terminated labels and a last label of two or more letters.
const EMAIL = /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/

export const isEmail = (value: string) => EMAIL.test(value)

export type TextValues = Partial<Record<TextField, string>>
export type PhotoLists = Record<PhotoField, UploadEntry[]>

export function emptyPhotoLists(): PhotoLists {
  return Object.fromEntries(PHOTO_FIELDS.map((f) => [f, []])) as unknown as PhotoLists
}

const isPhoto = (field: FormField): field is PhotoField => (PHOTO_FIELDS as readonly string[]).includes(field)

/** The first failing check's message, or '' when the form may be sent. */
export function formProblem(form: ChannelForm, texts: TextValues, photos: PhotoLists): string {
  for (const check of form.checks) {
    const value = isPhoto(check.field) ? photos[check.field] : (texts[check.field] ?? '')
    if (check.rule === 'email' ? !isEmail(value as string) : value.length === 0) return check.message
  }
  return ''
}

/** The application: every text as typed, each photo list as its first address, and the channel's names. */
export function applicationBody(info: HandOver, texts: TextValues, photos: PhotoLists, shopId: Id, shopName: string | undefined): Record<string, unknown> & { shopId: Id } {
  const body: Record<string, unknown> & { shopId: Id } = { shopId }
  for (const field of TEXT_FIELDS) body[field] = texts[field] ?? ''
  for (const field of TYPED_FIELDS) if (texts[field] !== undefined) body[field] = texts[field]
  for (const field of PHOTO_FIELDS) body[field] = photos[field][0]?.url ?? ''
  body.methodType = info.methodType
  body.methodName = info.payName
  body.channelName = info.channelName
  if (shopName !== undefined) body.shopName = shopName
  return body
}
