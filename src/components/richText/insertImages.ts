// The editor's picture tool: each picked picture is uploaded and, once stored, inserted at full width.
import { feedback } from '@/platform'
import type { PickedFile } from '@/platform/media'
import { uploadFailureText, uploadLocalFile } from '@/api/uploadFile'

export const UPLOADING_TEXT = '上传中请稍后'

/** Uploads the pictures side by side; `insert` gets each stored URL. */
export function insertUploadedImages(files: readonly PickedFile[], insert: (url: string) => void): Promise<void[]> {
  return Promise.all(
    files.map(async (file) => {
      feedback.showLoading({ title: UPLOADING_TEXT, mask: true })
      try {
        const res = await uploadLocalFile(file)
        if (res.status === 200 && res.data) {
          insert(String(res.data))
          feedback.hideLoading()
        } else {
          feedback.hideLoading()
          feedback.toast({ title: res.msg ?? '', icon: 'none' })
        }
      } catch (err) {
        feedback.hideLoading()
        feedback.toast({ title: uploadFailureText(err), icon: 'none' })
      }
    }),
  )
}
