/*
 * Drives the upload helpers with the platform's file and toast calls replaced by mocks, while the
 * session store and the storage stay real. An upload's outcome is set by what the mocked
 * uploadFile resolves or rejects with, and is then read back from the returned promise, the toasts
 * and the picture lists. The list tests hold an upload open with a promise they settle by hand,
 * change the list meanwhile, and then let the upload finish. That order matters: the promise must
 * be settled before afterRead's own promise is awaited, or the test would hang.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock calls are moved above the imports, so their factories can run before an ordinary
 * constant of this module is set. Hoisting the mocks as well makes them exist in time.
 */
const runtime = vi.hoisted(() => ({
  uploadFile: vi.fn(),
  registerLocalFile: vi.fn(),
  releaseLocalFile: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))
// The factory replaces the whole module, so the timeout constant has to be supplied too; the
// expected calls below compare against this 10000.
vi.mock('@/platform/pictures', () => ({
  uploadFile: runtime.uploadFile,
  registerLocalFile: runtime.registerLocalFile,
  releaseLocalFile: runtime.releaseLocalFile,
  UPLOAD_TIMEOUT: 10000,
}))
vi.mock('@/platform/ui', () => ({ showToast: runtime.showToast, showModal: runtime.showModal }))

import { HEAD_IMAGE_FAILED, UPLOAD_FAILED, uploadFilePromise, uploadHeadImage, usePictureLists, type UploadEntry } from './upload'
import { useSessionStore } from '@/store'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKeys } from '@/store/storageKeys'

/**
 * The body is JSON text inside the reply, so a test using it also goes through the parsing step.
 */
const okReply = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: 200, msg: '操作成功', data: { url } }) })

/** A reply the test releases by hand, to hold an upload open. */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor at once: both functions are assigned
  // before deferred() returns.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * Tests compare this whole list, so a second, unexpected toast fails them as surely as a wrong
 * text.
 */
const toasts = () => runtime.showToast.mock.calls.map((c) => c[0])

beforeEach(() => {
  // A fresh store must be active before useSessionStore() is called below, and it keeps one test's
  // state out of the next.
  setActivePinia(createPinia())
  clearStorageSync()
  setStorageSync(StorageKeys.accessToken, 'tok-123')
  useSessionStore().domain.domainWebviewPath = 'https://api.example.com/prod-api'
  // The counter restarts for each test, so the first Blob registered in a test is 'blob:local1'.
  let n = 0
  runtime.registerLocalFile.mockImplementation(() => `blob:local${++n}`)
})

describe('uploadFilePromise', () => {
  it('posts the file part with the bare token to the upload address and gives data.url', async () => {
    runtime.uploadFile.mockResolvedValue(okReply('https://api.example.com/prod-api/uploads/1.jpg'))
    await expect(uploadFilePromise('blob:a')).resolves.toBe('https://api.example.com/prod-api/uploads/1.jpg')
    // The header is matched as a whole: a prefix before the token or a further header would fail
    // this.
    expect(runtime.uploadFile).toHaveBeenCalledWith({
      url: 'https://api.example.com/prod-api/system/file/img',
      filePath: 'blob:a',
      name: 'file',
      header: { Authorization: 'tok-123' },
      timeout: 10000,
    })
    expect(runtime.showToast).not.toHaveBeenCalled()
  })

  // The HTTP status is judged before the body, so the 502 row gets the network text although its
  // body says code 200. In the success without an address, the message '操作成功' is passed over for
  // the general failure text, because the reply's message is used only when the code is not 200.
  it.each([
    ['a refusal with a message', { statusCode: 200, data: JSON.stringify({ code: 500, msg: '文件格式不支持' }) }, '文件格式不支持'],
    ['a refusal without a message', { statusCode: 200, data: JSON.stringify({ code: 500, msg: '' }) }, '上传失败！'],
    ['a body that is not JSON', { statusCode: 200, data: '<html>bad gateway</html>' }, '上传失败！'],
    ['a success without an address', { statusCode: 200, data: JSON.stringify({ code: 200, msg: '操作成功', data: {} }) }, '上传失败！'],
    ['an HTTP error', { statusCode: 502, data: JSON.stringify({ code: 200, data: { url: 'x' } }) }, '网络错误'],
    ['an expired session', { statusCode: 200, data: JSON.stringify({ code: 401, msg: '登录状态已过期' }) }, '登录状态已过期'],
  ])('toasts %s and fails with "上传失败"', async (_label, reply, toast) => {
    runtime.uploadFile.mockResolvedValue(reply)
    // The promise rejects with the bare string, not an Error, so toBe can compare it directly.
    await expect(uploadFilePromise('blob:a')).rejects.toBe(UPLOAD_FAILED)
    expect(toasts()).toEqual([{ title: toast, icon: 'none' }])
    // Never the error modal, never a sign-out.
    expect(runtime.showModal).not.toHaveBeenCalled()
    expect(getStorageSync(StorageKeys.accessToken)).toBe('tok-123')
  })

  // A rejected transfer gets one fixed text; the error's own message is not shown to the user.
  it.each([['no reply at all', new Error('uploadFile:fail network')], ['a time-out', new Error('uploadFile:fail timeout')]])(
    'toasts "网络错误" for %s',
    async (_label, err) => {
      runtime.uploadFile.mockRejectedValue(err)
      await expect(uploadFilePromise('blob:a')).rejects.toBe(UPLOAD_FAILED)
      expect(toasts()).toEqual([{ title: '网络错误', icon: 'none' }])
    },
  )

  it('uploads what the compressor made, as jpg at quality 0.5, then lets the temporary file go', async () => {
    const compress = vi.fn().mockResolvedValue('blob:small')
    runtime.uploadFile.mockResolvedValue(okReply('https://x/1.jpg'))
    // The compressor comes as a function here, which is called when the upload starts; the failure
    // cases below pass the object itself, the other accepted form.
    await expect(uploadFilePromise('blob:photo', { compressor: () => ({ compress }) })).resolves.toBe('https://x/1.jpg')
    expect(compress).toHaveBeenCalledWith({ src: 'blob:photo', fileType: 'jpg', quality: 0.5 })
    expect(runtime.uploadFile.mock.calls[0][0].filePath).toBe('blob:small')
    // Only a path that differs from the picked one is released by this function. 'blob:photo'
    // belongs to the caller.
    expect(runtime.releaseLocalFile).toHaveBeenCalledWith('blob:small')
  })

  // An empty message and a rejection without a value both fall through to the general text, so the
  // toast is never blank.
  it.each([
    [new Error('图片读取失败'), '图片读取失败'],
    [new Error(''), '上传失败！'],
    [undefined, '上传失败！'],
  ])('sends nothing when the compressor fails (%s)', async (err, toast) => {
    const compress = vi.fn().mockRejectedValue(err)
    await expect(uploadFilePromise('blob:photo', { compressor: { compress } })).rejects.toBe(UPLOAD_FAILED)
    expect(runtime.uploadFile).not.toHaveBeenCalled()
    expect(toasts()).toEqual([{ title: toast, icon: 'none' }])
  })
})

describe('usePictureLists', () => {
  function screen() {
    // The record is reactive, as on a screen. afterRead reads each pushed entry back from it, so
    // the entries it follows are the proxies that later list lookups return too.
    const lists = reactive({ fileList1: [] as UploadEntry[], fileList2: [] as UploadEntry[] })
    const onUploaded = vi.fn()
    return { lists, onUploaded, ...usePictureLists(lists, { onUploaded }) }
  }

  it('marks entries uploading at once and then stores the addresses in the order picked', async () => {
    const s = screen()
    const first = deferred<unknown>()
    // The queue is used in call order: the first upload gets the held promise, the second an
    // immediate success.
    runtime.uploadFile.mockReturnValueOnce(first.promise).mockResolvedValueOnce(okReply('https://x/2.jpg'))
    // Not awaited on purpose: afterRead adds both entries before its first await, so the uploading
    // state can be checked on the very next line.
    const done = s.afterRead({ file: [{ url: 'blob:a' }, { url: 'blob:b' }], name: 'fileList1' })
    expect(s.lists.fileList1.map((e) => [e.url, e.status, e.message])).toEqual([
      ['blob:a', 'uploading', '上传中'],
      ['blob:b', 'uploading', '上传中'],
    ])
    expect(s.isUploading('fileList1')).toBe(true)
    expect(s.isUploading('fileList2')).toBe(false)
    // One at a time: the second waits for the first.
    await nextTick()
    // The tick gives a second upload the chance to start, so a count of 1 shows that it really
    // waits.
    expect(runtime.uploadFile).toHaveBeenCalledTimes(1)
    first.resolve(okReply('https://x/1.jpg'))
    await done
    expect(s.lists.fileList1.map((e) => [e.url, e.status, e.message])).toEqual([
      ['https://x/1.jpg', 'success', ''],
      ['https://x/2.jpg', 'success', ''],
    ])
    // The callback receives the list's entry after its address was written, so c[1].url is the
    // stored address and no longer the local path.
    expect(s.onUploaded.mock.calls.map((c) => [c[0], c[1].url])).toEqual([
      ['fileList1', 'https://x/1.jpg'],
      ['fileList1', 'https://x/2.jpg'],
    ])
    expect(s.isUploading()).toBe(false)
  })

  it('drops a failed picture and gives its place to the next one', async () => {
    const s = screen()
    s.lists.fileList1.push({ url: 'https://x/old.jpg', status: 'success', message: '' })
    // The 500 reply removes blob:a from index 1, which moves blob:b from 2 to 1. A failure does
    // not stop the loop, so blob:b is still sent and takes its address there.
    runtime.uploadFile.mockResolvedValueOnce({ statusCode: 500, data: '' }).mockResolvedValueOnce(okReply('https://x/2.jpg'))
    await s.afterRead({ file: [{ url: 'blob:a' }, { url: 'blob:b' }], name: 'fileList1' })
    expect(s.lists.fileList1.map((e) => [e.url, e.status])).toEqual([
      ['https://x/old.jpg', 'success'],
      ['https://x/2.jpg', 'success'],
    ])
    expect(toasts()).toEqual([{ title: '网络错误', icon: 'none' }])
  })

  it('keeps the fields the control gave and takes a single file and the control’s arguments', async () => {
    const s = screen()
    runtime.uploadFile.mockResolvedValue(okReply('https://x/1.jpg'))
    const file = new Blob(['x'], { type: 'image/jpeg' })
    // With a second argument, the first is the file itself and the list's name comes from the
    // second. This file has no url, so its Blob is registered and the local path from that is what
    // gets uploaded.
    await s.afterRead({ file, isImage: true }, { name: 'fileList2' })
    expect(s.lists.fileList2).toEqual([{ file, isImage: true, url: 'https://x/1.jpg', status: 'success', message: '' }])
    expect(runtime.uploadFile.mock.calls[0][0].filePath).toBe('blob:local1')
    // The path made for the Blob is let go once the upload has ended; the entry by then holds the
    // stored address.
    expect(runtime.releaseLocalFile).toHaveBeenCalledWith('blob:local1')
  })

  /** One picture held, two more picked: the first of them is uploading, the second waits. */
  async function uploadingTwoAfterOne() {
    const s = screen()
    s.lists.fileList1.push({ url: 'https://x/old.jpg', status: 'success', message: '' })
    const first = deferred<unknown>()
    runtime.uploadFile.mockReturnValueOnce(first.promise).mockResolvedValueOnce(okReply('https://x/b.jpg'))
    const done = s.afterRead({ file: [{ url: 'blob:a' }, { url: 'blob:b' }], name: 'fileList1' })
    await nextTick()
    // The running promise is returned inside an object. Returned bare from an async function it
    // would be waited for, and the caller could never get hold of `first` to release it.
    return { s, first, done }
  }

  it('never puts an address on the wrong entry when a picture is deleted while it uploads', async () => {
    const { s, first, done } = await uploadingTwoAfterOne()
    // The user deletes the picture whose upload is running (index 1).
    s.deletePic({ name: 'fileList1', index: 1 })
    // The address for blob:a arrives when its entry has left the list. blob:b has moved to index 1
    // by then, so writing by the remembered position would give it the wrong picture.
    first.resolve(okReply('https://x/a.jpg'))
    await done
    expect(s.lists.fileList1.map((e) => [e.url, e.status])).toEqual([
      ['https://x/old.jpg', 'success'],
      ['https://x/b.jpg', 'success'],
    ])
    // The follow-up ran for blob:b alone; a deleted picture gets none, although its upload
    // succeeded.
    expect(s.onUploaded).toHaveBeenCalledTimes(1)
  })

  it('still finds an uploading entry after an earlier one is deleted', async () => {
    const { s, first, done } = await uploadingTwoAfterOne()
    // Removing index 0 shifts the uploading entry from 1 to 0 and the waiting one from 2 to 1.
    // Both are found by identity, so each still gets its own address.
    s.deletePic({ name: 'fileList1', index: 0 })
    first.resolve(okReply('https://x/a.jpg'))
    await done
    expect(s.lists.fileList1.map((e) => e.url)).toEqual(['https://x/a.jpg', 'https://x/b.jpg'])
  })

  it('sends nothing for a picture deleted before its turn', async () => {
    const s = screen()
    const first = deferred<unknown>()
    runtime.uploadFile.mockReturnValueOnce(first.promise)
    const done = s.afterRead({ file: [{ url: 'blob:a' }, { url: 'blob:b' }], name: 'fileList1' })
    await nextTick()
    // The second entry is still waiting, so the membership check made before each upload skips it
    // and uploadFile is not called again.
    s.deletePic({ name: 'fileList1', index: 1 })
    first.resolve(okReply('https://x/a.jpg'))
    await done
    expect(runtime.uploadFile).toHaveBeenCalledTimes(1)
    expect(s.lists.fileList1.map((e) => e.url)).toEqual(['https://x/a.jpg'])
  })

  it('survives the screen emptying the list while a picture uploads', async () => {
    const s = screen()
    const first = deferred<unknown>()
    runtime.uploadFile.mockReturnValueOnce(first.promise)
    // A single file object is accepted as well as an array.
    const done = s.afterRead({ file: { url: 'blob:a' }, name: 'fileList1' })
    // The screen puts a new array in place of the old one. The list is looked up by name again
    // after the upload, so the old entry is not found and the new array stays untouched.
    s.lists.fileList1 = []
    s.lists.fileList1.push({ url: 'https://x/other.jpg', status: 'success', message: '' })
    first.resolve(okReply('https://x/a.jpg'))
    await done
    expect(s.lists.fileList1.map((e) => e.url)).toEqual(['https://x/other.jpg'])
  })

  // Index 2 equals the length and is out of range. Index -1 needs its own guard, because splice
  // counts negative positions from the end and would remove 'b'. An unknown list name changes
  // nothing.
  it.each([
    [{ name: 'fileList1', index: 0 }, ['b']],
    [{ name: 'fileList1', index: 1 }, ['a']],
    [{ name: 'fileList1', index: 2 }, ['a', 'b']],
    [{ name: 'fileList1', index: -1 }, ['a', 'b']],
    [{ name: 'nope', index: 0 }, ['a', 'b']],
  ])('deletePic(%j) removes that entry only and sends nothing', (event, left) => {
    const s = screen()
    s.lists.fileList1.push({ url: 'a', status: 'success', message: '' }, { url: 'b', status: 'success', message: '' })
    s.deletePic(event)
    expect(s.lists.fileList1.map((e) => e.url)).toEqual(left)
    expect(runtime.uploadFile).not.toHaveBeenCalled()
  })

  it('takes the control’s delete arguments', () => {
    const s = screen()
    s.lists.fileList2.push({ url: 'a', status: 'success', message: '' })
    // When the second argument is present, both the list and the index are taken from it, and the
    // file in the first is ignored.
    s.deletePic({ url: 'a' }, { name: 'fileList2', index: 0 })
    expect(s.lists.fileList2).toEqual([])
  })
})

describe('uploadHeadImage', () => {
  // The ids are numbers here, while the form fields expected below are texts: 1 becomes '1' and
  // 1001 becomes '1001'.
  const user = { userId: 1, shopId: 1001 }

  it('posts the "headImg" part with the ids as fields and the bare token alone', async () => {
    runtime.uploadFile.mockResolvedValue({ statusCode: 200, data: JSON.stringify({ code: 200, msg: '操作成功' }) })
    // The reply carries no data at all: for an avatar, code 200 alone means success, whereas
    // uploadFilePromise also needs an address.
    await expect(uploadHeadImage('blob:face', user)).resolves.toBe(true)
    expect(runtime.uploadFile).toHaveBeenCalledWith({
      url: 'https://api.example.com/prod-api/system/user/upload/headImg',
      filePath: 'blob:face',
      name: 'headImg',
      header: { Authorization: 'tok-123' },
      formData: { userId: '1', shopId: '1001' },
      timeout: 10000,
    })
    expect(runtime.showToast).not.toHaveBeenCalled()
  })

  // Each row brings a function, so its mock is set inside the test that uses it and not while the
  // table is built. Unlike the uploads above, failure here resolves to false instead of rejecting,
  // and the HTTP status is not consulted: the 502 row fails because its body cannot be parsed.
  it.each<[string, () => unknown, string]>([
    ['a refusal, by its message', () => runtime.uploadFile.mockResolvedValue({ statusCode: 200, data: JSON.stringify({ code: 500, msg: '图片格式不支持' }) }), '图片格式不支持'],
    ['a 401, by its message, without signing out', () => runtime.uploadFile.mockResolvedValue({ statusCode: 200, data: JSON.stringify({ code: 401, msg: '登录已过期' }) }), '登录已过期'],
    ['a reply that is no envelope', () => runtime.uploadFile.mockResolvedValue({ statusCode: 502, data: '<html>' }), HEAD_IMAGE_FAILED],
    ['a transfer that failed', () => runtime.uploadFile.mockRejectedValue(new Error('uploadFile:fail network')), HEAD_IMAGE_FAILED],
  ])('tells %s and resolves false', async (_, arrange, told) => {
    arrange()
    await expect(uploadHeadImage('blob:face', user)).resolves.toBe(false)
    expect(toasts()).toEqual([{ title: told, icon: 'none' }])
    // The token is still stored, so even the 401 reply left the session alone.
    expect(getStorageSync(StorageKeys.accessToken)).toBe('tok-123')
  })
})
