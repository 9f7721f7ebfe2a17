// What both poster screens do: refresh the user, load the poster pictures as data addresses, draw
// the QR code and capture the whole page into a picture saved to the album.
import { nextTick, reactive, ref, useTemplateRef } from 'vue'
import QRCode from 'qrcode'
import { currentUserMixin } from '@/mixins/currentUserMixin'
import { useBusyAction } from '@/mixins/busyAction'
import { captureElement, dataUrlToFile, fileToDataUrl, getImageInfo, saveImageToPhotosAlbum } from '@/platform/pictures'
import { pixelRatio, upx2px } from '@/platform/system'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import type { UserProfile } from '@/types/session'
import { CAPTURE_DELAY, POSTERS, QR_OPTIONS, QR_SIDE, posterLink, type PosterKind } from './poster'

const SHARE_PICTURES = import.meta.glob<string>('/src/static/img/share/*.png', { eager: true, query: '?url', import: 'default' })

/** Address of a share picture by its key ("shop_bg" → the built "share/shop_bg.png"). */
export function sharePicture(key: string): string {
  return SHARE_PICTURES[`/src/static/img/share/${key}.png`] ?? ''
}

/** A CSS background of a loaded picture; nothing while it is missing. */
export function background(dataUrl: string): Record<string, string> {
  return dataUrl ? { backgroundImage: `url("${dataUrl}")` } : {}
}

export function usePoster(kind: PosterKind) {
  const poster = POSTERS[kind]
  const { userInfo, getUserInfo } = currentUserMixin()
  const pictures = reactive<Record<string, string>>(Object.fromEntries(poster.pictures.map((key) => [key, ''])))
  const size = ref(0)
  const qrShow = ref(false)
  const showHeader = ref(true)
  const imgUrl = ref('')
  /** The screen names its QR canvas ref="qrcode" and the page captured ref="poster". */
  const qrcode = useTemplateRef<HTMLCanvasElement>('qrcode')
  const page = useTemplateRef<HTMLElement>('poster')
  const actions = useBusyAction<'save'>()

  async function turnBase64Image(path: string, key: string): Promise<void> {
    try {
      const info = await getImageInfo(path)
      pictures[key] = await fileToDataUrl(info.path)
    } catch {
      // A picture that cannot be loaded stays empty.
    }
  }

  async function qrFun(text: string): Promise<void> {
    qrShow.value = true
    await nextTick()
    if (!qrcode.value) return
    try {
      await QRCode.toCanvas(qrcode.value, text, { ...QR_OPTIONS, width: size.value })
    } catch {
      qrShow.value = false
    }
  }

  /**
   * Refreshes the stored user and starts loading the pictures. Resolves with the refreshed record,
   * or undefined when the refresh failed (the request layer has told the user) and the poster stays
   * without pictures and QR code.
   */
  async function start(): Promise<UserProfile | undefined> {
    let fresh: UserProfile | undefined
    try {
      fresh = (await getUserInfo(userInfo.value.userId, userInfo.value.shopId)) || userInfo.value
    } catch {
      return undefined
    }
    for (const key of poster.pictures) void turnBase64Image(sharePicture(key), key)
    return fresh
  }

  /**
   * Sizes the QR code and draws the link of `user` when it has a share address. The canvas keeps
   * its layout size; its pixels are the screen's own, so neither the screen nor the saved poster
   * shows it upscaled.
   */
  async function drawLink(user: Partial<UserProfile>): Promise<void> {
    size.value = Math.round(upx2px(QR_SIDE) * pixelRatio())
    if (!poster.address(user)) return
    // The cipher is loaded only when a link is made.
    const { cipherHelper } = await import('@/utils/cipherHelper')
    await qrFun(await posterLink(kind, user, (text) => cipherHelper.encrypt(text)))
  }

  function changeHeader(show: boolean): void {
    showHeader.value = show
    if (show) hideLoading()
    else showLoading({ title: '正在生成图片' })
  }

  async function save(dataUrl: string): Promise<void> {
    imgUrl.value = dataUrl.replace(/[\r\n]/g, '')
    try {
      await saveImageToPhotosAlbum(dataUrlToFile(imgUrl.value), poster.fileName)
      showToast({ title: '图片保存成功！', icon: 'none' })
    } catch {
      showToast({ title: '图片保存失败', icon: 'none' })
    }
  }

  async function generateImg(): Promise<void> {
    const el = page.value
    if (!el) return
    changeHeader(false)
    await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY))
    let shot: string
    try {
      shot = await captureElement(el, { width: el.offsetWidth, height: el.offsetHeight })
    } catch {
      changeHeader(true)
      showToast({ title: '图片生成失败', icon: 'none' })
      return
    }
    changeHeader(true)
    await save(shot)
  }

  /** "保存图片": one capture at a time. */
  function saveImage(): Promise<void | undefined> {
    return actions.run('save', generateImg)
  }

  return { userInfo, pictures, size, qrShow, showHeader, imgUrl, start, drawLink, saveImage, saving: () => actions.isBusy('save') }
}
