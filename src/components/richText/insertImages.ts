// The editor's picture tool: each picked picture is uploaded and, once stored, inserted at full width.
import { feedback } from '@/platform'
import type { PickedFile } from '@/platform/media'
import { quietly } from '@/utils/http'
import { uploadFile } from '@/api/uploadFile'

export const UPLOADING_TEXT = '上传中请稍后'

/** Uploads the pictures side by side; `insert` gets each stored URL. */
export function insertUploadedImages(files: readonly PickedFile[], insert: (url: string) => void): Promise<void[]> {
  return Promise.all(
    files.map(async (file) => {
      feedback.showLoading({ title: UPLOADING_TEXT, mask: true })
      const url = await quietly(uploadFile(file))
      if (url) insert(url)
    }),
  )
}
