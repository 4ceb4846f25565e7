// Downloaded files kept on the device, opened in the document viewer, and addresses opened
// outside the app. The browser keeps a file as a download and opens it in a tab of its own.
import { logger } from './log'

const log = logger('platform/files')

export interface SavedFile {
  /** where the file is kept (the browser: its file name in the downloads) */
  path: string
}

export interface FileService {
  /** Keeps a downloaded file on the device. */
  saveFile(file: Blob, name: string): Promise<SavedFile>
  /** Shows a kept file in the system's document viewer. */
  openDocument(saved: SavedFile): Promise<void>
  /** Opens an https address in the system's browser; anything else is refused (false). */
  openExternal(url: string): Promise<boolean>
}

/** Kinds of file the viewer may show; anything else only downloads (never runs as a page). */
const VIEWABLE: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
}

/** The type a kept file is shown with, from its name alone. */
export function viewableType(name: string): string {
  const dot = name.lastIndexOf('.')
  return VIEWABLE[dot < 0 ? '' : name.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream'
}

/** True for an absolute https address. */
export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

export function browserFiles(): FileService {
  const kept = new Map<string, string>()
  return {
    async saveFile(file, name) {
      const blob = new Blob([file], { type: viewableType(name) })
      const href = URL.createObjectURL(blob)
      const a = document.createElement('a')
      a.href = href
      a.download = name
      document.body.appendChild(a)
      a.click()
      a.remove()
      const old = kept.get(name)
      if (old) URL.revokeObjectURL(old)
      kept.set(name, href)
      return { path: name }
    },
    async openDocument(saved) {
      const href = kept.get(saved.path)
      if (!href) throw new Error(`not kept: ${saved.path}`)
      window.open(href, '_blank', 'noopener')
    },
    async openExternal(url) {
      if (!isHttpsUrl(url)) {
        log.error('refused to open', url)
        return false
      }
      window.open(url, '_blank', 'noopener,noreferrer')
      return true
    },
  }
}

// -- in memory, for tests ---------------------------------------------------

export interface MemoryFiles extends FileService {
  saved: Array<{ name: string; file: Blob }>
  opened: string[]
  external: string[]
  /** the next save fails */
  failNextSave(): void
}

export function memoryFiles(): MemoryFiles {
  let fail = false
  const f: MemoryFiles = {
    saved: [],
    opened: [],
    external: [],
    failNextSave() {
      fail = true
    },
    async saveFile(file, name) {
      if (fail) {
        fail = false
        throw new Error('save failed')
      }
      f.saved.push({ name, file })
      return { path: name }
    },
    async openDocument(saved) {
      f.opened.push(saved.path)
    },
    async openExternal(url) {
      if (!isHttpsUrl(url)) return false
      f.external.push(url)
      return true
    },
  }
  return f
}
