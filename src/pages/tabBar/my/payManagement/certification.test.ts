/*
 * Exercises the certification tables without a screen: forms are filled field by field to read the
 * messages in check order, e-mail addresses go through the pattern, and application bodies are
 * built from texts and photo lists. The photo helpers create finished uploads whose address
 * contains the field name, so a body can be traced back to the list it came from.
 */
import { describe, expect, it } from 'vitest'
import type { UploadEntry } from '@/utils/upload'
import { CHANNEL_FORMS, applicationBody, emptyPhotoLists, formOf, formProblem, isEmail, type PhotoField, type PhotoLists, type TextValues } from './certification'

const done = (url: string): UploadEntry => ({ url, status: 'success', message: '' })

function photosOf(fields: PhotoField[]): PhotoLists {
  const lists = emptyPhotoLists()
  for (const f of fields) lists[f].push(done(`http://img.test/${f}.png`))
  return lists
}

/** Fills the form step by step, in the order of its checks, and collects each message on the way. */
function messagesWhileFilling(channel: string, texts: TextValues, photos: PhotoField[]): string[] {
  const form = CHANNEL_FORMS[channel]
  const t: TextValues = {}
  const p = emptyPhotoLists()
  const seen: string[] = []
  for (const check of form.checks) {
    // The message is read before the check's own field is filled, so each round records what the
    // form asks for at that point.
    const message = formProblem(form, t, p)
    if (message) seen.push(message)
    if (photos.includes(check.field as PhotoField)) p[check.field as PhotoField] = photosOf([check.field as PhotoField])[check.field as PhotoField]
    else (t as Record<string, string>)[check.field] = (texts as Record<string, string>)[check.field]
  }
  // With the field of every check filled, nothing may be left to complain about.
  expect(formProblem(form, t, p)).toBe('')
  // E-mail has two checks, so its second round fills the same field again while the form already
  // asks for the next one. In 支付宝(一) the bank card message is therefore seen twice in a row, and
  // the set keeps the first. The malformed e-mail message never shows up here, because the address
  // is filled in whole.
  return [...new Set(seen)]
}

describe('the check list of each channel, in order', () => {
  it.each([
    [
      '支付宝(一)',
      { alipayAccount: 'a', email: 'a@b.cn', bankAccount: '6222' },
      ['cashPhoto', 'lotteryPhoto', 'handLotteryPhoto'],
      ['请输入支付宝账号', '请输入邮箱账号', '请输入银行卡号', '请上传店内收银台照片', '请上传当天店内彩票拍照', '请上传店主本人手持店内彩票拍照'],
    ],
    [
      '支付宝(二)',
      { email: 'a@b.cn', bankArea: '石家庄', mobile: '138' },
      ['shopInteriorPhoto', 'shopCardLeftPhoto', 'shopCardRightPhoto'],
      // The interior photo is checked before the bank card, though the form shows it last.
      ['请输入邮箱账号', '请输入银行卡开户行地区', '请输入手机号码', '请上传店铺内景照', '请上传收款银行卡正面', '请上传收款银行卡反面'],
    ],
    ...(['支付宝(三)', '微信支付(三)'] as const).map((channel) => [
      channel,
      { openingCity: '石家庄', subBranch: '中山路支行', mobile: '138' },
      ['shopInteriorPhoto', 'shopCardLeftPhoto', 'shopCardRightPhoto', 'cashPhoto'],
      ['请输入开户行城市', '请输入开户支行', '请输入银行绑定的手机号', '请上传店铺内景照', '请上传银行卡正面', '请上传银行卡反面', '请上传店内收银台照片'],
    ]),
    ['支付宝(当面付)', { alipayAccount: 'a', alipayName: '王' }, [], ['支付宝账号', '请输入支付宝名称']],
  ] as [string, TextValues, PhotoField[], string[]][])('%s', (channel, texts, photos, messages) => {
    expect(messagesWhileFilling(channel, texts, photos)).toEqual(messages)
  })

  it('refuses a malformed e-mail after a filled one is present', () => {
    const form = CHANNEL_FORMS['支付宝(二)']
    // "a@b" is not empty, so it passes the first check and fails the second: the domain needs at
    // least one label ending in a dot before its last label.
    expect(formProblem(form, { email: 'a@b' }, emptyPhotoLists())).toBe('请输入正确的邮箱账号')
    // Spaces count as filled, and the e-mail rule refuses them.
    expect(formProblem(form, { email: '   ' }, emptyPhotoLists())).toBe('请输入正确的邮箱账号')
  })

  it('needs no licence photo and knows no other channel', () => {
    // One character per text is enough, since these checks only look for a length above zero;
    // `maxlength` belongs to the row and is not tested by `formProblem`.
    const texts = { openingCity: 'c', subBranch: 's', mobile: '1' }
    const photos = photosOf(['shopInteriorPhoto', 'shopCardLeftPhoto', 'shopCardRightPhoto', 'cashPhoto'])
    expect(formProblem(CHANNEL_FORMS['微信支付(三)'], texts, photos)).toBe('')
    expect(CHANNEL_FORMS['支付宝(三)'].rows.at(-1)?.label).toBe('营业执照（选填）')
    expect(CHANNEL_FORMS['微信支付(三)'].rows.at(-1)?.label).toBe('营业执照')
    // "toString" exists on every plain object through its prototype, so a bare lookup would return
    // a function; the own-property test turns it into undefined.
    expect([formOf('银联(二)'), formOf(undefined), formOf('toString')]).toEqual([undefined, undefined, undefined])
  })
})

describe('the e-mail rule', () => {
  it.each([
    ['shop@example.com', true],
    ['first.last@mail.example.cn', true],
    ['"odd name"@example.com', true],
    ['owner@[192.168.1.10]', true],
    ['a-b_c@sub-domain.example.org', true],
    ['owner@localhost', false],
    ['owner@example.c', false],
    ['owner@@example.com', false],
    ['first..last@example.com', false],
    ['.first@example.com', false],
    ['own er@example.com', false],
    ['owner@exa_mple.com', false],
    ['owner@[1234.1.1.1]', false],
    ['owner@example.com ', false],
    ['', false],
  ])('%s → %s', (value, ok) => {
    // The value is matched as it stands, without trimming, so a single trailing space is enough to
    // refuse an otherwise good address.
    expect(isEmail(value)).toBe(ok)
  })
})

describe('the application body', () => {
  const info = { methodId: 9, methodType: 2, payName: '支付宝', channelName: '支付宝(一)' }

  it('sends every text, the first address of each photo list and the channel names', () => {
    const photos = photosOf(['cashPhoto'])
    // A second entry in the same list must not reach the body, which takes only the first address.
    photos.cashPhoto.push(done('http://img.test/second.png'))
    const body = applicationBody(info, { alipayAccount: 'a', email: 'e@x.cn' }, photos, 1001, '鸿途彩票店')
    expect(body).toMatchObject({ shopId: 1001, alipayAccount: 'a', email: 'e@x.cn', bankAccount: '', idnumber: '', licenseName: '', cashPhoto: 'http://img.test/cashPhoto.png', doorPhoto: '', methodType: 2, methodName: '支付宝', channelName: '支付宝(一)', shopName: '鸿途彩票店' })
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['openingCity']))
  })

  it('adds the typed-only texts once typed, and leaves the shop name out when none is stored', () => {
    // An empty string counts as present for the typed-only texts, so a field that was typed into
    // and then cleared is still sent as ''. Only an undefined one is left out.
    const body = applicationBody(info, { openingCity: '', subBranch: '中山路' }, emptyPhotoLists(), 1001, undefined)
    expect(body).toMatchObject({ openingCity: '', subBranch: '中山路' })
    // `in` tells a missing key from one that holds undefined, which reading the value could not.
    expect('alipayName' in body).toBe(false)
    expect('shopName' in body).toBe(false)
  })
})
