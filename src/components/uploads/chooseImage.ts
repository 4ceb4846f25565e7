// Picking one picture from a source and uploading it, as the picture widgets do.
import { feedback, media } from '@/platform'
import { PERMISSION_CAMERA, PERMISSION_STORAGE, type MediaSource } from '@/platform/media'
import { quietly } from '@/utils/http'
import { uploadFile } from '@/api/uploadFile'

export interface SourceOption {
  text: string
  value: MediaSource
  permission: string
}

export const SOURCE_OPTIONS: SourceOption[] = [
  { text: '相册', value: 'album', permission: PERMISSION_STORAGE },
  { text: '拍照', value: 'camera', permission: PERMISSION_CAMERA },
]

export const UPLOADING_TEXT = '上传中'

/** Runs tip, pick and upload; the uploaded URL, or null when nothing came of it. */
export async function pickAndUploadImage(source: MediaSource): Promise<string | null> {
  const option = SOURCE_OPTIONS.find((o) => o.value === source) ?? SOURCE_OPTIONS[0]
  if (!(await media.permissionTip(option.permission))) return null
  const picked = await media.chooseImage({ count: 1, sourceType: [option.value] })
  if (!picked?.length) return null
  feedback.showLoading({ title: UPLOADING_TEXT, mask: true })
  return (await quietly(uploadFile(picked[0]))) ?? null
}
