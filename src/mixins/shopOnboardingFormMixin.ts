// The onboarding form shared by the basic-information, lottery-type and photo screens. Each
// screen has its own copy; what survives from screen to screen is only what the store holds.
import { computed, reactive } from 'vue'
import { onShow } from '@/platform/screens/lifecycle'
import { useSessionStore } from '@/store'
import type { PlainRecord } from '@/types/session'
import type { ShopInfoForm } from '@/types/shop'

export type { ShopInfoForm }
import type { UploadEntry } from '@/utils/upload'

const PHOTO_KEYS = ['dxzp1', 'dxzp2', 'mtzp', 'sfzz', 'sfzf', 'scsfz', 'mthz', 'scdxz1', 'scdxz2'] as const
export type PhotoKey = (typeof PHOTO_KEYS)[number]
export type ShopRzImage = Record<PhotoKey, UploadEntry[]>

export function emptyShopInfoForm(): ShopInfoForm {
  return { shopName: '', cityChinaPicker: '', cityChinaPickerString: '', address: '', shopAddress: '', lotteryType: '' }
}

export function emptyShopRzImage(): ShopRzImage {
  return Object.fromEntries(PHOTO_KEYS.map((k) => [k, [] as UploadEntry[]])) as ShopRzImage
}

/** Missing, blank text, the number 0, or an empty list or record. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (typeof value === 'number') return value === 0
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') return Object.keys(value).length === 0
  return false
}

/** Copies into the form every stored field the form also has; other stored fields are ignored. */
export function restoreShopInfoForm(form: PlainRecord, stored: PlainRecord | null | undefined): void {
  if (!stored || typeof stored !== 'object') return
  for (const key of Object.keys(stored)) {
    if (Object.prototype.hasOwnProperty.call(form, key)) form[key] = stored[key]
  }
}

/** The stored form with every non-empty field of the screen's form written over it: an empty value never erases. */
export function mergeShopInfoForm(stored: PlainRecord | null | undefined, form: PlainRecord): PlainRecord {
  const copy = JSON.parse(JSON.stringify(form)) as PlainRecord
  const merged: PlainRecord = { ...(stored && typeof stored === 'object' ? stored : {}) }
  for (const [key, value] of Object.entries(copy)) {
    if (!isEmptyValue(value)) merged[key] = value
  }
  return merged
}

export function shopOnboardingFormMixin() {
  const store = useSessionStore()
  const shopInfoForm = reactive<ShopInfoForm>(emptyShopInfoForm())
  // Never restored nor stored: the pictures live only on the photo screen.
  const shopRzImage = reactive<ShopRzImage>(emptyShopRzImage())
  const shopVerifyStatus = computed(() => store.shop.shopVerifyStatus)
  const allShopInfoForm = computed(() => store.shop.allShopInfoForm)

  onShow(() => restoreShopInfoForm(shopInfoForm, store.shop.allShopInfoForm))

  function saveShopInfoForm(): void {
    store.setAllShopInfoFormData(mergeShopInfoForm(store.shop.allShopInfoForm, shopInfoForm))
  }

  return { shopInfoForm, shopRzImage, shopVerifyStatus, allShopInfoForm, saveShopInfoForm }
}
