// Pictures and videos: picking from the album or the camera, preview, saving.
// The browser picks through a file input; tests hand in files through memoryMedia().
import { safeImageUrl } from '@/platform/imageUrl'

export type MediaSource = 'album' | 'camera'

/** A file the user picked, ready to upload. `path` is a local address for showing it. */
export interface PickedFile {
  file: Blob
  name: string
  size: number
  type: string
  path: string
}

export interface ChooseImageOptions {
  /** most pictures at once; 1 when absent */
  count?: number
  /** where to pick from; the album when absent */
  sourceType?: MediaSource[]
}

export interface ChooseFileOptions {
  /** accepted extensions without the dot ("mp4", "mov"); any file when empty */
  extensions?: string[]
  /** largest accepted size in bytes */
  maxSize?: number
  sourceType?: MediaSource[]
}

export interface PreviewOptions {
  urls: string[]
  /** index of the picture shown first */
  current?: number
}

export interface MediaService {
  /** The picked pictures, or null when the pick was cancelled. */
  chooseImage(opts?: ChooseImageOptions): Promise<PickedFile[] | null>
  /** One picked file (a video, a document), or null when cancelled. Rejects when it breaks the limits. */
  chooseFile(opts?: ChooseFileOptions): Promise<PickedFile | null>
  previewImage(opts: PreviewOptions): void
  /** Downloads the picture and keeps it on the device. */
  saveImage(url: string): Promise<void>
  /** Keeps a file on the device under a name (a browser: a normal download). */
  saveFile(file: Blob, name: string): Promise<void>
  /** Explains why a device permission is needed; answers whether to go on. */
  permissionTip(permission: string): Promise<boolean>
}

export const PERMISSION_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'
export const PERMISSION_CAMERA = 'android.permission.CAMERA'

/** Why a pick was refused before any upload. */
export class PickRejected extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'PickRejected'
  }
}

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

/** Checks a picked file against the kinds and the size a caller accepts. */
export function checkPicked(file: PickedFile, opts: ChooseFileOptions): void {
  const exts = (opts.extensions ?? []).map((e) => e.toLowerCase().replace(/^\./, ''))
  if (exts.length && !exts.includes(extensionOf(file.name))) {
    throw new PickRejected(`仅支持${exts.join('、')}格式的文件`)
  }
  if (opts.maxSize && file.size > opts.maxSize) {
    throw new PickRejected(`文件不能超过${Math.round(opts.maxSize / 1024 / 1024)}MB`)
  }
}

function toPicked(file: File): PickedFile {
  return { file, name: file.name, size: file.size, type: file.type, path: URL.createObjectURL(file) }
}

/** Opens the browser's file dialog once; resolves with the files or null on cancel. */
function pickWithInput(accept: string, multiple: boolean, camera: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
    document.body.appendChild(input)
    let done = false
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      const files = input.files ? Array.from(input.files) : []
      finish(files.length ? files : null)
    })
    input.addEventListener('cancel', () => finish(null))
    input.click()
  })
}

export function browserMedia(): MediaService {
  return {
    async chooseImage(opts = {}) {
      const camera = opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera'
      const count = Math.max(1, opts.count ?? 1)
      const files = await pickWithInput('image/*', count > 1, camera)
      return files ? files.slice(0, count).map(toPicked) : null
    },
    async chooseFile(opts = {}) {
      const exts = (opts.extensions ?? []).map((e) => '.' + e.replace(/^\./, ''))
      const camera = opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera'
      const files = await pickWithInput(exts.join(','), false, camera)
      if (!files) return null
      const picked = toPicked(files[0])
      checkPicked(picked, opts)
      return picked
    },
    previewImage(opts) {
      if (!opts.urls.length) return
      const urls = opts.urls.map((u) => safeImageUrl(u))
      // the viewer is loaded with its first use
      void import('./imagePreview').then((m) => m.openImagePreview(urls, opts.current ?? 0))
    },
    async saveImage(url) {
      const res = await fetch(url)
      if (!res.ok) throw new Error(`download failed: ${res.status}`)
      keepAsDownload(await res.blob(), url.split('?')[0].split('/').pop() || 'image.png')
    },
    async saveFile(file, name) {
      keepAsDownload(file, name)
    },
    // the browser asks for camera and file access itself
    permissionTip: async () => true,
  }
}

// -- in memory, for tests ---------------------------------------------------

export interface MediaRequest {
  kind: 'image' | 'file'
  opts: ChooseImageOptions | ChooseFileOptions
}

/** The browser keeps a file as a download of its own. */
function keepAsDownload(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = href
  a.download = name
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), 1000)
}

export interface MemoryMedia extends MediaService {
  requests: MediaRequest[]
  previews: PreviewOptions[]
  saved: string[]
  /** files kept by saveFile */
  files: Array<{ name: string; file: Blob }>
  tips: string[]
  /** queue what the next pick gives: files, or null for a cancelled pick */
  handIn(files: PickedFile[] | PickedFile | null): void
  /** queue the answers of the next permission tips (default: go on) */
  answerTip(goOn: boolean): void
}

/** A picked file for tests. */
export function memoryFile(name = 'photo.png', content = 'data', type = 'image/png'): PickedFile {
  const file = new Blob([content], { type })
  return { file, name, size: file.size, type, path: `blob:local/${name}` }
}

export function memoryMedia(): MemoryMedia {
  const picks: Array<PickedFile[] | null> = []
  const tipAnswers: boolean[] = []
  const m: MemoryMedia = {
    requests: [],
    previews: [],
    saved: [],
    files: [],
    tips: [],
    handIn(files) {
      picks.push(files === null ? null : Array.isArray(files) ? files : [files])
    },
    answerTip(goOn) {
      tipAnswers.push(goOn)
    },
    async chooseImage(opts = {}) {
      m.requests.push({ kind: 'image', opts })
      const next = picks.shift()
      return next ? next.slice(0, Math.max(1, opts.count ?? 1)) : null
    },
    async chooseFile(opts = {}) {
      m.requests.push({ kind: 'file', opts })
      const next = picks.shift()
      if (!next?.length) return null
      checkPicked(next[0], opts)
      return next[0]
    },
    previewImage(opts) {
      m.previews.push(opts)
    },
    async saveImage(url) {
      m.saved.push(url)
    },
    async saveFile(file, name) {
      m.files.push({ name, file })
    },
    async permissionTip(permission) {
      m.tips.push(permission)
      return tipAnswers.length ? (tipAnswers.shift() as boolean) : true
    },
  }
  return m
}
