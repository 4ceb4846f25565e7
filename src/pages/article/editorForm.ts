// The short article form: its record, checks and save body.
import { failsWhen, type Verdict } from '@/composables/form'
import { dayMs, dayText } from '@/utils/dates'

export type ShortArticle = Record<string, unknown> & {
  title: string
  cate_title: string
  content: string
  imgUrl: string
  /** ms, or '' when none */
  begin_time: number | ''
  is_recoment: number
}

/**
 * The record of the form: a new one without a date (the user picks one), or the handed-over
 * article, which keeps the date it was published on.
 */
export function shortArticleOf(stored: Record<string, unknown> | null | undefined): ShortArticle {
  const s = stored && typeof stored === 'object' ? stored : {}
  return {
    ...s,
    title: String(s.title ?? ''),
    cate_title: String(s.cate_title ?? ''),
    content: String(s.content ?? ''),
    imgUrl: typeof s.imgUrl === 'string' ? s.imgUrl : '',
    begin_time: dayMs(s.begin_time),
    is_recoment: Number(s.is_recoment) === 1 ? 1 : 0,
  }
}

export function shortArticleChecks(a: ShortArticle): Array<() => Verdict> {
  return [
    () => failsWhen(!a.title.trim(), '未填写文章标题'),
    () => failsWhen(!a.cate_title, '未选择文章分类'),
    () => failsWhen(a.begin_time === '', '未选择发布日期'),
    () => failsWhen(!a.imgUrl, '未上传文章主图'),
    () => failsWhen(!a.content.trim(), '未填写文章内容'),
  ]
}

/** The save body: the record with begin_time as "YYYY/MM/DD". */
export const shortSaveBodyOf = (a: ShortArticle): Record<string, unknown> => ({ ...a, begin_time: dayText(a.begin_time) })
