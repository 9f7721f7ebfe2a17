/*
 * Covers the form helpers as plain functions first, then the mixin mounted on a screen whose show
 * event the test fires by hand. The session store links the two halves of the mixin: a show copies
 * stored fields into the form, and a save merges the form back over the stored record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { SCREEN_KEY, ScreenEntry } from '@/platform/screens/entry'
import { useSessionStore } from '@/store'
import { isEmptyValue, mergeShopInfoForm, restoreShopInfoForm, shopOnboardingFormMixin } from './shopOnboardingFormMixin'

// A new store for each test, so a form saved by one cannot fill the screen of the next.
beforeEach(() => setActivePinia(createPinia()))

describe('isEmptyValue', () => {
  // 0 is empty but false is not, so in a merge a 0 leaves the stored value alone while a false
  // overwrites it.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['  ', true],
    [0, true],
    [[], true],
    [{}, true],
    ['a', false],
    [3, false],
    [['x'], false],
    [{ a: 1 }, false],
    [false, false],
  ])('%j → %s', (value, want) => {
    expect(isEmptyValue(value)).toBe(want)
  })
})

describe('saving and restoring the form', () => {
  it('an empty value never erases a stored one, a new value replaces it', () => {
    const stored = { shopName: '老名字', address: '中山路1号', lotteryType: 1, extra: 'kept' }
    // The blank address and the empty `lotteryType` are skipped, so '中山路1号' and 1 stay; `extra`,
    // unknown to the form, survives because the merge starts from the stored record.
    const merged = mergeShopInfoForm(stored, { shopName: '新名字', address: '  ', lotteryType: '', cityChinaPicker: '130102' })
    expect(merged).toEqual({ shopName: '新名字', address: '中山路1号', lotteryType: 1, extra: 'kept', cityChinaPicker: '130102' })
    // The stored record itself is not changed: the store gets a new one.
    expect(stored.shopName).toBe('老名字')
  })

  it('restores only the fields the screen has', () => {
    const form: Record<string, unknown> = { shopName: '', lotteryType: '' }
    restoreShopInfoForm(form, { shopName: '鸿星彩票店', lotteryType: 3, doorProjection: 'http://x/a.png' })
    expect(form).toEqual({ shopName: '鸿星彩票店', lotteryType: 3 })
  })
})

describe('shopOnboardingFormMixin', () => {
  function onScreen() {
    // Provided under `SCREEN_KEY`, this entry is where the mixin's `onShow` registers, so
    // `entry.emit('show')` runs the restore.
    const entry = new ScreenEntry({ path: 'pages/shop/createShopType/index', title: '', auth: false }, 'pages/shop/createShopType/index', {})
    let api!: ReturnType<typeof shopOnboardingFormMixin>
    const Screen = defineComponent({
      setup() {
        api = shopOnboardingFormMixin()
        return () => h('div')
      },
    })
    mount(Screen, { global: { provide: { [SCREEN_KEY as symbol]: entry } } })
    return { entry, api }
  }

  it('fills the screen from the store on every show and saves back into it', () => {
    const store = useSessionStore()
    store.setAllShopInfoFormData({ shopName: '鸿星彩票店', shopAddress: '河北省石家庄市长安区中山路1号' })
    const { entry, api } = onScreen()
    // Mounting alone restores nothing: the form stays blank until the first show.
    expect(api.shopInfoForm.shopName).toBe('')
    entry.emit('show')
    expect(api.shopInfoForm.shopName).toBe('鸿星彩票店')

    api.shopInfoForm.lotteryType = 2
    api.saveShopInfoForm()
    // Fields still blank in the form, such as `address`, are left out of the stored record.
    expect(store.shop.allShopInfoForm).toEqual({ shopName: '鸿星彩票店', shopAddress: '河北省石家庄市长安区中山路1号', lotteryType: 2 })

    // A screen above changed the stored form; coming back shows it.
    store.setAllShopInfoFormData({ ...store.shop.allShopInfoForm, lotteryType: 3 })
    entry.emit('show')
    expect(api.shopInfoForm.lotteryType).toBe(3)
    expect(api.shopRzImage.mtzp).toEqual([])
  })
})
