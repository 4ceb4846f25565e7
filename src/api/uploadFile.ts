// One local file up to the file store; callers use `data` when `status` is 200.
import { uploadUpload, type UploadResult } from '@/api/upload'
import type { UploadProgress } from '@/platform'
import { logger } from '@/platform/log'
import type { PickedFile } from '@/platform/media'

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
export async function uploadLocalFile(
  file: PickedFile | Blob,
  onProgress?: (p: UploadProgress) => void,
): Promise<UploadResult> {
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
