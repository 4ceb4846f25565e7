// The post form: its starting values, the post it edits, the checks in their order and the body sent.
import type { FeedColumn, FeedPost, FeedPublishBody, MediaItem } from '@/api/circle'
import { failsWhen, type Verdict } from '@/composables/form'

export interface PostForm {
  title: string
  content: string
  media_url: MediaItem[]
  visible_type: number | string
  cate_id: number | string
  status: number | string
  /** an edited post's own fields (circle_id among them) ride along */
  [field: string]: unknown
}

export const TITLE_MAX = 31

export const emptyPostForm = (): PostForm => ({ title: '', content: '', media_url: [], visible_type: 1, cate_id: '', status: '' })

export interface Choice {
  text: string
  value: number | string
}

export const VISIBILITY_CHOICES: readonly Choice[] = [
  { text: '均可见', value: 1 },
  { text: '仅主页可见', value: 2 },
  { text: '均不可见', value: 3 },
]

export const columnChoicesOf = (columns: readonly FeedColumn[] | null | undefined): Choice[] =>
  (Array.isArray(columns) ? columns : []).map((c) => ({ text: String(c.cate_name ?? ''), value: c.cate_id }))

/** The text of the chosen value, or the placeholder when it is not among the choices. */
export function choiceText(choices: readonly Choice[], value: unknown, placeholder: string): string {
  if (value === '' || value === null || value === undefined) return placeholder
  return choices.find((c) => String(c.value) === String(value))?.text ?? placeholder
}

export type EditTarget = { kind: 'new' } | { kind: 'edit'; post: FeedPost } | { kind: 'broken' }

/** The post handed over in the query (`detail`, JSON text); a value that is not a post is broken. */
export function editTargetOf(detail: string | undefined): EditTarget {
  if (detail === undefined || detail === '') return { kind: 'new' }
  try {
    const post = JSON.parse(detail) as unknown
    if (post && typeof post === 'object' && !Array.isArray(post) && 'circle_id' in post) return { kind: 'edit', post: post as FeedPost }
  } catch {
    // not JSON
  }
  return { kind: 'broken' }
}

const mediaOf = (v: unknown): MediaItem[] =>
  (Array.isArray(v) ? v : []).filter((m): m is MediaItem => Boolean(m && typeof m === 'object' && typeof (m as MediaItem).url === 'string'))

/** The form with every field of the edited post laid over it. */
export function withPost(form: PostForm, post: FeedPost): PostForm {
  const { media_url, ...rest } = post
  return {
    ...form,
    ...rest,
    title: String(post.title ?? ''),
    content: String(post.content ?? ''),
    media_url: mediaOf(media_url),
  } as PostForm
}

/** Pictures first, then the video, each in its order. */
export const picturesFirst = (items: readonly MediaItem[]): MediaItem[] => [
  ...items.filter((m) => m.type !== 'video'),
  ...items.filter((m) => m.type === 'video'),
]

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** The checks of a post or a draft, in their order. */
export const postChecks = (form: PostForm): Verdict[] => [
  failsWhen(isEmpty(form.title), '请输入标题'),
  failsWhen(isEmpty(form.cate_id), '请选择发布栏目'),
  failsWhen(isEmpty(form.visible_type), '请选择可见范围'),
  failsWhen(isEmpty(form.content) && form.media_url.length === 0, '请输入发布内容'),
]

/** The whole form with its status: 1 publish, 0 draft. */
export const publishBodyOf = (form: PostForm, status: 0 | 1): FeedPublishBody => ({ ...form, media_url: [...form.media_url], status })
