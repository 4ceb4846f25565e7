// Rules of the post media grid: when the add tile shows, how many pictures a pick
// may take, what the preview shows. The limits 9 and 1 hold whatever the caller passes.
import type { MediaItem } from '@/api/circle'

export const PICTURE_LIMIT = 9
export const VIDEO_LIMIT = 1
export const TOO_MANY_PICTURES = '最多上传9张图片'
export const TOO_MANY_VIDEOS = '最多上传1个视频'
export const DELETE_QUESTION = '您确定要删除么?'
export const ADD_CHOICES = ['图片', '视频']
export const VIDEO_EXTENSIONS = ['mp4', 'mov', 'm4v', 'webm', '3gp']

export const isVideoItem = (m: MediaItem | null | undefined) => m?.type === 'video'
export const picturesOf = (list: readonly MediaItem[]) => list.filter((m) => !isVideoItem(m))

export interface AddTileOptions {
  imgMax: number
  videoMax: number
  disabled: boolean
  add: boolean
}

/** The add tile shows outside display mode while the list holds fewer than imgMax + videoMax entries. */
export const showsAddTile = (length: number, o: AddTileOptions) => !o.disabled && o.add && length < o.imgMax + o.videoMax

/** How many pictures the next pick may take, or the refusal to show. */
export function picturePick(list: readonly MediaItem[], imgMax: number, chooseImgNum: number): { count: number } | { refuse: string } {
  const held = picturesOf(list).length
  if (held >= PICTURE_LIMIT) return { refuse: TOO_MANY_PICTURES }
  return { count: Math.max(0, Math.min(chooseImgNum, imgMax - held)) }
}

/** A video pick is refused while the list holds a video. */
export const videoPickRefusal = (list: readonly MediaItem[]) => (list.filter(isVideoItem).length >= VIDEO_LIMIT ? TOO_MANY_VIDEOS : null)

/** The preview of a tapped picture: every picture of the list (videos left out), from the tapped one. */
export function previewOf(list: readonly MediaItem[], index: number): { urls: string[]; current: number } {
  const pictures = picturesOf(list)
  return { urls: pictures.map((m) => m.url), current: Math.max(0, pictures.indexOf(list[index])) }
}
