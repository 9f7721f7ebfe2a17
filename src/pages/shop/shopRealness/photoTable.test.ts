/*
 * Checks which photos each shop type is asked for, when a photo row counts as filled, and what the
 * submitted record contains. Upload entries are built by hand as finished or still uploading,
 * since that status decides both the row message and whether an address is sent. The last group
 * covers the check that doesn't depend on the photos.
 */
import { describe, expect, it } from 'vitest'
import { emptyShopInfoForm, emptyShopRzImage } from '@/mixins/shopOnboardingFormMixin'
import type { UploadEntry } from '@/utils/upload'
import { APPLICATION_LOST, applicationProblem, buildSubmission, photoRowError, PHOTO_ROWS, shownRows } from './photoTable'

const done = (url: string): UploadEntry => ({ url, status: 'success', message: '' })
const busy = (url: string): UploadEntry => ({ url, status: 'uploading', message: '上传中' })

describe('the photos asked for', () => {
  it.each([
    [1, ['dxzp1', 'mtzp', 'sfzz', 'sfzf', 'scsfz', 'mthz', 'scdxz1']],
    [2, ['dxzp2', 'mtzp', 'sfzz', 'sfzf', 'scsfz', 'mthz', 'scdxz2']],
    [3, ['dxzp1', 'dxzp2', 'mtzp', 'sfzz', 'sfzf', 'scsfz', 'mthz', 'scdxz1', 'scdxz2']],
  ])('lottery type %i', (type, keys) => {
    // The order matters too: the rows keep their PHOTO_ROWS order, and type 3 gets both
    // certificates.
    expect(shownRows(type).map((r) => r.key)).toEqual(keys)
  })

  it('a picture still on its way fails its row like a missing one', () => {
    const door = PHOTO_ROWS.find((r) => r.key === 'mtzp')!
    expect(photoRowError(door, [])).toBe('请上传门头照')
    expect(photoRowError(door, [busy('blob:x')])).toBe('请上传门头照')
    expect(photoRowError(door, [done('http://h/a.png')])).toBe('')
  })
})

describe('the submission', () => {
  const review = { id: 503, userId: 3, mobile: '13800000003', shopId: 1003, status: 3, remark: '不清晰' }

  // Returns a new form each time because buildSubmission writes the picture addresses into the
  // form it is given.
  function typeOneShop() {
    const form = { ...emptyShopInfoForm(), shopName: '福星彩票店', cityChinaPicker: '130102', cityChinaPickerString: '河北省石家庄市长安区', address: '中山路1号', shopAddress: '河北省石家庄市长安区中山路1号', lotteryType: 1 as const }
    const lists = emptyShopRzImage()
    // Only the rows of type 1 get a picture, so the second certificate's lists stay empty and its
    // fields never reach the record.
    for (const row of shownRows(1)) lists[row.key] = [done(`http://h/${row.key}.png`)]
    return { form, lists }
  }

  it('carries the review keys, the form, each uploaded address and the name read, in that order', () => {
    const { form, lists } = typeOneShop()
    const record = buildSubmission(review, form, lists, '刘福星')
    // Spreading keeps insertion order: four review keys, the form's own fields, the photo fields
    // as they were added, then the name.
    expect(Object.keys(record)).toEqual([
      'id', 'userId', 'mobile', 'shopId',
      'shopName', 'cityChinaPicker', 'cityChinaPickerString', 'address', 'shopAddress', 'lotteryType',
      'consignmentCertificate1', 'doorProjection', 'idCardFront', 'idCardReverse', 'idCardHand', 'legalPersonDoorPhoto', 'consignmentCertificateHand1',
      'ownerName',
    ])
    expect(record).toMatchObject({ id: 503, shopId: 1003, lotteryType: 1, doorProjection: 'http://h/mtzp.png', ownerName: '刘福星' })
    expect(record).not.toHaveProperty('consignmentCertificate2')
    expect(record).not.toHaveProperty('consignmentCertificateHand2')
    // The review's status and remark stay behind, as only four of its keys are copied.
    expect(record).not.toHaveProperty('status')
  })

  it('never sends a local path of a picture still uploading', () => {
    const { form, lists } = typeOneShop()
    // Replaces the finished picture before the build, so the field is never written, rather than
    // written and removed.
    lists.mtzp = [busy('blob:http://app/123')]
    expect(buildSubmission(review, form, lists, '')).not.toHaveProperty('doorProjection')
  })
})

describe('what the application needs whatever the photos', () => {
  const form = { ...emptyShopInfoForm(), shopName: '新星彩票店', cityChinaPicker: '130102', address: '中山路100号', lotteryType: 1 }
  // A null id is accepted: only userId and shopId must be filled.
  const review = { id: null, userId: 1004, shopId: 1004, mobile: '13800000004' }
  it.each([
    ['a whole form and the review', form, review, ''],
    // A reload: nothing of the form is at hand, so no photo row is drawn either.
    ['an empty form', emptyShopInfoForm(), review, APPLICATION_LOST],
    ['no shop type', { ...form, lotteryType: '' }, review, APPLICATION_LOST],
    ['no name', { ...form, shopName: ' ' }, review, APPLICATION_LOST],
    ['no address', { ...form, address: '' }, review, APPLICATION_LOST],
    ['no review record', form, {}, APPLICATION_LOST],
  ])('%s', (_case, f, r, problem) => {
    // The cast lets the blank lottery type through the type check. Number('') is 0, which matches
    // no row, so the form counts as incomplete.
    expect(applicationProblem(r, f as never)).toBe(problem)
  })
})
