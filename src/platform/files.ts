// File services of the runtime for the web build: download an address into a temporary file,
// keep it in the app's own storage (this page's memory), and open a kept document.
import { readLocalFile, registerLocalFile, releaseLocalFile } from './pictures'

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

/** Kinds the browser may show itself; anything else is handed over as a download, never rendered here. */
const VIEWABLE = /^(application\/pdf|text\/plain|image\/(png|jpeg|gif|webp))(;|$)/i

const saved = new Map<string, { blob: Blob; name: string }>()
let savedCount = 0

/** Rejects when nothing came back (offline, refused by the browser); any status resolves. */
export async function downloadFile(opts: { url: string }): Promise<DownloadResult> {
  const res = await fetch(opts.url, { credentials: 'omit' })
  const type = res.headers.get('content-type') ?? ''
  // A page or script from elsewhere must never be shown as one of ours.
  const body = await res.blob()
  // The header's own type, charset included, so a text shows in its encoding.
  const blob = new Blob([body], { type: VIEWABLE.test(type) ? type : 'application/octet-stream' })
  return { statusCode: res.status, tempFilePath: registerLocalFile(blob) }
}

function nameOf(address: string, type: string): string {
  const last = decodeURIComponent(address.split(/[?#]/)[0].split('/').pop() ?? '')
  if (/\.\w+$/.test(last)) return last
  return `document-${savedCount}.${type.startsWith('application/pdf') ? 'pdf' : type.startsWith('text/') ? 'txt' : 'bin'}`
}

/** Keeps a temporary file; resolves with the kept file's path. */
export async function saveFile(opts: { tempFilePath: string; name?: string }): Promise<{ savedFilePath: string }> {
  const blob = await readLocalFile(opts.tempFilePath)
  releaseLocalFile(opts.tempFilePath)
  const name = nameOf(opts.name ?? '', blob.type)
  const savedFilePath = `files/${++savedCount}/${name}`
  saved.set(savedFilePath, { blob, name })
  return { savedFilePath }
}

/** Opens a kept document: a kind the browser shows opens in a new tab, any other is downloaded. */
export async function openDocument(opts: { filePath: string }): Promise<void> {
  const file = saved.get(opts.filePath)
  if (!file) throw new Error('openDocument:fail no such file')
  // A text without a byte-order mark would be read in the browser's default encoding.
  const text = /^text\//i.test(file.blob.type) ? new Blob(['\uFEFF', file.blob], { type: file.blob.type }) : file.blob
  const href = URL.createObjectURL(text)
  const shown = VIEWABLE.test(file.blob.type) ? window.open(href, '_blank') : null
  if (shown) shown.opener = null
  else {
    const a = document.createElement('a')
    a.href = href
    a.download = file.name
    document.body.appendChild(a)
    a.click()
    a.remove()
  }
  setTimeout(() => URL.revokeObjectURL(href), 60_000)
}
