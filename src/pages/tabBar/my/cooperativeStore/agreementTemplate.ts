// The agreement template: downloaded, kept in the app's files and opened in the document viewer.
import { downloadFile, openDocument, saveFile } from '@/platform/files'
import { showToast } from '@/platform/ui'

const DOWNLOAD_FAILED = '失败请重新下载'
/** The saved path shows this long; the document opens while it still shows. */
const SAVED_TOAST_MS = 3000
const OPEN_AFTER_MS = 2000

/**
 * Resolves once the file is saved (or the download failed): a failed download, an answer other
 * than 200 and a failed save all say so; the document opens 2 s after the save.
 */
export async function downloadAgreementTemplate(url: string | undefined): Promise<boolean> {
  let savedFilePath: string
  try {
    if (!url) throw new Error('no template address')
    const got = await downloadFile({ url })
    if (got.statusCode !== 200) throw new Error(`status ${got.statusCode}`)
    savedFilePath = (await saveFile({ tempFilePath: got.tempFilePath, name: url })).savedFilePath
  } catch {
    showToast({ title: DOWNLOAD_FAILED, icon: 'none', mask: true })
    return false
  }
  showToast({ title: `文件已保存：${savedFilePath}`, icon: 'none', duration: SAVED_TOAST_MS, mask: true })
  setTimeout(() => void openDocument({ filePath: savedFilePath }).catch(() => undefined), OPEN_AFTER_MS)
  return true
}
