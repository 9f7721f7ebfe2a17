// Picture upload: one file posted straight to the back end's file store, apart from apiRequest.
// Failures are told by toast only: never the error modal, never a sign-out.
import { registerLocalFile, releaseLocalFile, uploadFile, UPLOAD_TIMEOUT } from '@/platform/pictures'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { useSessionStore } from '@/store'
import { StorageKeys } from '@/store/storageKeys'

/** The failure value of every failed upload. */
export const UPLOAD_FAILED = '上传失败'
const UPLOAD_PATH = '/system/file/img'
const HEAD_IMAGE_PATH = '/system/user/upload/headImg'
/** Told when an avatar upload got no answer of the back end. */
export const HEAD_IMAGE_FAILED = '头像上传失败，请稍后重试'

/** The part of a placed ko-pavo-compress that uploads use. */
export interface PictureCompressor {
  compress(opts: { src: string; fileType: 'jpg'; quality: number }): Promise<string>
}

type CompressorSource = PictureCompressor | null | undefined | (() => PictureCompressor | null | undefined)

export interface UploadOptions {
  /** When given, the picture goes through it first (jpg, quality 0.5). */
  compressor?: CompressorSource
}

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

function parseBody(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return text && typeof text === 'object' ? (text as Record<string, unknown>) : undefined
  try {
    const body: unknown = JSON.parse(text)
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

function uploadAddress(path: string): string {
  return `${useSessionStore().domain.domainWebviewPath}${path}`
}

function bareToken(): string {
  return String(getStorageSync(StorageKeys.accessToken) ?? '')
}

/**
 * The signed-in user's new avatar, sent as it was picked (part "headImg", the user's ids as form
 * fields, the bare token as the only header). Resolves true when the back end stored it; any
 * other reply, 401 included, is told by a toast of its message and signs nobody out.
 */
export async function uploadHeadImage(filePath: string, user: { userId: unknown; shopId: unknown }): Promise<boolean> {
  let reply
  try {
    reply = await uploadFile({
      url: uploadAddress(HEAD_IMAGE_PATH),
      filePath,
      name: 'headImg',
      header: { Authorization: bareToken() },
      formData: { userId: String(user.userId ?? ''), shopId: String(user.shopId ?? '') },
      timeout: UPLOAD_TIMEOUT,
    })
  } catch {
    toast(HEAD_IMAGE_FAILED)
    return false
  }
  const body = parseBody(reply.data)
  if (body && Number(body.code) === 200) return true
  toast((body?.msg != null && String(body.msg)) || HEAD_IMAGE_FAILED)
  return false
}

async function send(filePath: string): Promise<string> {
  const url = uploadAddress(UPLOAD_PATH)
  const token = bareToken()
  let reply
  try {
    reply = await uploadFile({ url, filePath, name: 'file', header: { Authorization: token }, timeout: UPLOAD_TIMEOUT })
  } catch {
    toast('网络错误')
    throw UPLOAD_FAILED
  }
  if (reply.statusCode !== 200) {
    toast('网络错误')
    throw UPLOAD_FAILED
  }
  const body = parseBody(reply.data)
  const address = (body?.data as { url?: unknown } | undefined)?.url
  // A "success" without an address would leave the screen holding nothing: it counts as a failure.
  if (body && Number(body.code) === 200 && typeof address === 'string' && address) return address
  const msg = body && Number(body.code) !== 200 && body.msg != null ? String(body.msg) : ''
  toast(msg || '上传失败！')
  throw UPLOAD_FAILED
}

/**
 * Uploads one local picture and completes with its address on the back end; fails with
 * "上传失败" after a toast. With a compressor, a picture it cannot compress is not sent.
 */
export async function uploadFilePromise(filePath: string, opts: UploadOptions = {}): Promise<string> {
  const compressor = typeof opts.compressor === 'function' ? opts.compressor() : opts.compressor
  if (!compressor) return send(filePath)
  let compressed: string
  try {
    compressed = await compressor.compress({ src: filePath, fileType: 'jpg', quality: 0.5 })
  } catch (err) {
    toast((err instanceof Error && err.message) || (typeof err === 'string' && err) || '上传失败！')
    throw UPLOAD_FAILED
  }
  try {
    return await send(compressed)
  } finally {
    if (compressed !== filePath) releaseLocalFile(compressed)
  }
}

/** An entry of a screen's picture list while its upload runs and after it. */
export interface UploadEntry {
  /** The local path while uploading; the back end's address after success. */
  url: string
  status: 'uploading' | 'success'
  message: string
  [field: string]: unknown
}

/** A file as the picture-upload control hands it over. */
export interface PickedFile {
  url?: string
  objectUrl?: string
  file?: Blob
  [field: string]: unknown
}

export interface AfterReadEvent {
  file: PickedFile | PickedFile[]
  name: string | number
}

export interface DeleteEvent {
  name: string | number
  index: number
}

export interface PictureListOptions<K extends string> extends UploadOptions {
  /** The screen's own follow-up after a picture of a list has been stored. */
  onUploaded?: (name: K, entry: UploadEntry) => unknown
}

/**
 * `afterRead` and `deletePic` over a screen's picture lists (a reactive record of arrays).
 * Entries are followed by identity, so a picture deleted while another one uploads never
 * gets someone else's address. The handlers own the lists: bind them to the control one way
 * (`:file-list` / `:model-value`), with `:after-read` and `@delete`.
 */
export function usePictureLists<K extends string>(lists: Record<K, UploadEntry[]>, opts: PictureListOptions<K> = {}) {
  const listOf = (name: string | number): UploadEntry[] | undefined => {
    const list = (lists as Record<string, UploadEntry[] | undefined>)[String(name)]
    return Array.isArray(list) ? list : undefined
  }

  function remove(name: K, entry: UploadEntry): void {
    const list = listOf(name)
    const i = list ? list.indexOf(entry) : -1
    if (list && i >= 0) list.splice(i, 1)
  }

  /** Accepts the event record, or the control's (file, { name }) arguments. */
  async function afterRead(event: AfterReadEvent | PickedFile | PickedFile[], detail?: { name: string | number }): Promise<void> {
    const e: AfterReadEvent = detail ? { file: event as PickedFile | PickedFile[], name: detail.name } : (event as AfterReadEvent)
    const name = String(e.name) as K
    const list = listOf(name)
    if (!list) return
    const picked = Array.isArray(e.file) ? e.file : [e.file]
    const entries = picked.map((file) => {
      const path = file.url || (file.file instanceof Blob ? registerLocalFile(file.file) : file.objectUrl || '')
      list.push({ ...file, url: path, status: 'uploading', message: '上传中' })
      // Read back: in a reactive list this is the proxy, whose changes the screen sees.
      return list[list.length - 1]
    })
    for (const entry of entries) {
      const localPath = entry.url
      // Deleted before its turn: nothing to send.
      if (!listOf(name)?.includes(entry)) {
        releaseLocalFile(localPath)
        continue
      }
      let address: string
      try {
        address = await uploadFilePromise(localPath, opts)
      } catch {
        remove(name, entry)
        releaseLocalFile(localPath)
        continue
      }
      releaseLocalFile(localPath)
      // Deleted while uploading: the address belongs to no entry.
      if (!listOf(name)?.includes(entry)) continue
      Object.assign(entry, { status: 'success', message: '', url: address })
      try {
        await opts.onUploaded?.(name, entry)
      } catch (err) {
        console.warn('src/utils/upload.ts afterRead: follow-up failed', err)
      }
    }
  }

  /** Accepts the event record, or the control's (file, { name, index }) arguments. */
  function deletePic(event: DeleteEvent | PickedFile, detail?: DeleteEvent): void {
    const e = detail ?? (event as DeleteEvent)
    const list = listOf(e.name)
    if (list && Number.isInteger(e.index) && e.index >= 0 && e.index < list.length) list.splice(e.index, 1)
  }

  /** True while a picture of the list (of any list when no name is given) is on its way. */
  function isUploading(name?: K): boolean {
    const names = name === undefined ? (Object.keys(lists) as K[]) : [name]
    return names.some((n) => listOf(n)?.some((entry) => entry.status === 'uploading'))
  }

  return { afterRead, deletePic, isUploading }
}
