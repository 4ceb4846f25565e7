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

export const uploadUpload = (
  file: Blob,
  opts: { fileName?: string; onProgress?: (p: UploadProgress) => void } = {},
): Promise<HttpReply<string>> =>
  http.upload({
    url: uploadUrl(),
    file,
    fileName: opts.fileName,
    name: UPLOAD_PART,
    headers: authHeaders(),
    timeout: networkTimeout.uploadFile,
    onProgress: opts.onProgress,
  })
