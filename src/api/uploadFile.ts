// One local file up to the file store.
//
// `uploadFile` settles like `request`: it hides the loading, shows what went wrong (the server's
// message, or "上传失败,请稍后再试"), and resolves with the stored file's URL or rejects with a
// told failure (`isToldFailure`), so callers need no message of their own.
//
//   feedback.showLoading({ title: '上传中', mask: true })
//   const url = await quietly(uploadFile(picked[0]))
//   if (url) form.imgUrl = url
//
// A page whose own text for every failed upload is fixed passes it: `uploadFile(file, { failedText: '上传失败' })`.
// A widget that sends the file itself (FileUploadControl) reads its reply with `storedUrlOfReply`.
import { UPLOAD_PATH, uploadUpload, type UploadResult } from '@/api/upload'
import { feedback, type UploadProgress } from '@/platform'
import { logger } from '@/platform/log'
import type { PickedFile } from '@/platform/media'
import { trimmedTextOf } from '@/utils/convert'
import { HandledFailure } from '@/utils/http'
import { storedFileUrl } from '@/utils/storedFile'

export type { UploadResult } from '@/api/upload'

const log = logger('utils/upload')

/** What a failed transfer rejects with. */
export interface UploadFailure {
  msg: string
  error?: unknown
}

export const UPLOAD_FAILED_TEXT = '上传失败,请稍后再试'

function isPicked(f: PickedFile | Blob): f is PickedFile {
  return !(f instanceof Blob) && typeof f === 'object' && f !== null && 'file' in f
}

/** Reads an upload reply text; null when it is not an object. */
export function parseUploadReply(text: unknown): UploadResult | null {
  if (text && typeof text === 'object') return text as UploadResult
  if (typeof text !== 'string' || !text) return null
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' ? (v as UploadResult) : null
  } catch {
    return null
  }
}

/**
 * Resolves with the server's reply whatever its `status`; rejects with a `msg`
 * when the transfer itself fails or the reply cannot be read.
 */
export async function uploadLocalFile(file: PickedFile | Blob, onProgress?: (p: UploadProgress) => void): Promise<UploadResult> {
  const blob = isPicked(file) ? file.file : file
  const fileName = isPicked(file) ? file.name : undefined
  const size = isPicked(file) ? file.size : blob.size
  let reply
  try {
    reply = await uploadUpload(blob, { fileName, size, onProgress })
  } catch (error) {
    log.error('upload failed', error)
    throw { msg: UPLOAD_FAILED_TEXT, error } satisfies UploadFailure
  }
  const result = parseUploadReply(reply.data)
  log.log('upload reply', reply.statusCode, result ?? reply.data)
  if (!result) throw { msg: UPLOAD_FAILED_TEXT } satisfies UploadFailure
  return result
}

/** The text a caller shows for a rejection of `uploadLocalFile`. */
export function uploadFailureText(err: unknown): string {
  const msg = (err as UploadFailure | undefined)?.msg
  return typeof msg === 'string' && msg ? msg : UPLOAD_FAILED_TEXT
}

function told(title: string, kind: 'network' | 'refused'): HandledFailure {
  feedback.hideLoading()
  feedback.toast({ title, icon: 'none', mask: true })
  return new HandledFailure(kind, UPLOAD_PATH)
}

/**
 * The stored file's URL from the file store's reply (text or object). A refusal or a reply
 * that cannot be read is shown (its message, else UPLOAD_FAILED_TEXT) and throws a told failure.
 */
export function storedUrlOfReply(reply: unknown, failedText?: string): string {
  const result = parseUploadReply(reply)
  const url = storedFileUrl(result)
  if (url) {
    feedback.hideLoading()
    return url
  }
  throw told(failedText || trimmedTextOf(result?.msg) || UPLOAD_FAILED_TEXT, 'refused')
}

export interface UploadOptions {
  onProgress?: (p: UploadProgress) => void
  /** the text shown for any failure instead of the server's message */
  failedText?: string
}

/** Uploads `file`: the stored file's URL, or a told failure (shown already). */
export async function uploadFile(file: PickedFile | Blob, opts: UploadOptions = {}): Promise<string> {
  let result: UploadResult
  try {
    result = await uploadLocalFile(file, opts.onProgress)
  } catch (err) {
    throw told(opts.failedText || uploadFailureText(err), 'network')
  }
  return storedUrlOfReply(result, opts.failedText)
}
