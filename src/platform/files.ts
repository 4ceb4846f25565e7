// Downloaded files kept on the device and opened in the document viewer. The browser keeps a
// file as a download and opens it in a tab of its own. (Outside addresses: ./external.ts.)

export interface SavedFile {
  /** where the file is kept (the browser: its file name in the downloads) */
  path: string
}

export interface FileService {
  /** Keeps a downloaded file on the device. */
  saveFile(file: Blob, name: string): Promise<SavedFile>
  /** Shows a kept file in the system's document viewer. */
  openDocument(saved: SavedFile): Promise<void>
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
  }
}

// -- in memory, for tests ---------------------------------------------------

export interface MemoryFiles extends FileService {
  saved: Array<{ name: string; file: Blob }>
  opened: string[]
  /** the next save fails */
  failNextSave(): void
}

export function memoryFiles(): MemoryFiles {
  let fail = false
  const f: MemoryFiles = {
    saved: [],
    opened: [],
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
  }
  return f
}
