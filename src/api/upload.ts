// /api/Upload: files go up as multipart, outside `request` (no role, no status handling).
import { config } from '@/config'
import { http, type HttpReply, type UploadProgress } from '@/platform'
import { networkTimeout } from '@/routes'
import { authHeaders } from '@/utils/http'

/** Reply of the upload endpoint. */
export interface UploadResult {
  /** 200 = stored */
  status: number
  /** the stored file's URL */
  data: string
  msg: string
  [extra: string]: unknown
}

export const UPLOAD_PATH = '/api/Upload/upload'
/** the multipart part that carries the file */
export const UPLOAD_PART = 'file'

export function uploadUrl(): string {
  return config.apiBaseUrl + UPLOAD_PATH
}

/** A video's first frame, as the file store renders it. */
export function videoStillOf(url: string): string {
  return url + '?x-oss-process=video/snapshot,t_0,f_jpg'
}

/** The slowest uplink an upload is given time for: 1 Mbit/s. */
export const SLOWEST_UPLOAD_BYTES_PER_SECOND = 125_000

/**
 * Time an upload of `bytes` may take: the usual time-out, or longer when the file could not
 * reach the server within it on the slowest uplink (a 1 GB video gets about 2 h 23 min).
 */
export function uploadTimeoutFor(bytes: number): number {
  const size = Number.isFinite(bytes) && bytes > 0 ? bytes : 0
  return Math.max(networkTimeout.uploadFile, Math.ceil((size / SLOWEST_UPLOAD_BYTES_PER_SECOND) * 1000))
}

export const uploadUpload = (
  file: Blob,
  opts: { fileName?: string; size?: number; onProgress?: (p: UploadProgress) => void } = {},
): Promise<HttpReply<string>> =>
  http.upload({
    url: uploadUrl(),
    file,
    fileName: opts.fileName,
    name: UPLOAD_PART,
    headers: authHeaders(),
    timeout: uploadTimeoutFor(opts.size ?? file.size),
    onProgress: opts.onProgress,
  })
