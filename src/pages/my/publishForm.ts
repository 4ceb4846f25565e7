// The article publish form: its record, picker options, checks and the save body.
import type { ArticleCategory } from '@/api/article'
import { failsWhen, type Verdict } from '@/composables/form'

export interface PickOption {
  text: string
  value: number | string
}

export const RIGHT_KINDS: readonly PickOption[] = [
  { text: '植物新品种', value: 1 },
  { text: '专利', value: 2 },
  { text: '注册商标', value: 3 },
  { text: '集成电路布图设计', value: 4 },
  { text: '计算机软件著作权', value: 5 },
]

export const CASE_TYPES: readonly PickOption[] = [
  { text: '转化案例', value: 1 },
  { text: '行政执法', value: 2 },
  { text: '司法裁判', value: 3 },
]

/** the typical-case category (adds the case type) and the one whose picture is a certificate */
export const CASES_CATEGORY = 8
export const CERTIFICATE_CATEGORY = 9

export type ArticleForm = Record<string, unknown> & {
  title: string
  introduction: string
  imgUrl: string[]
  cate: number | string
  articlecate_id: number | string
  seconddary_cid: number | string
  demoType: number | string
  content: string
}

const EMPTY_TEXTS = [
  'power_no',
  'scientific',
  'production',
  'market',
  'place',
  'pd',
  'pd_no',
  'pro_title',
  'pro_name',
  'pro_no',
  'pro_lince',
]

export function emptyArticle(): ArticleForm {
  return {
    title: '',
    introduction: '',
    imgUrl: [],
    cate: '',
    articlecate_id: '',
    seconddary_cid: '',
    demoType: '',
    content: '',
    imgurl: [],
    cert_img: [],
    ...Object.fromEntries(EMPTY_TEXTS.map((k) => [k, ''])),
  }
}

/** The form record of a loaded article: every field it holds, its cover as a list. */
export function formOfArticle(article: Record<string, unknown>): ArticleForm {
  const cover = typeof article.imgUrl === 'string' ? article.imgUrl.trim() : ''
  return {
    ...article,
    title: String(article.title ?? ''),
    introduction: String(article.introduction ?? ''),
    content: String(article.content ?? ''),
    cate: (article.cate as number | string) ?? '',
    articlecate_id: (article.articlecate_id as number | string) ?? '',
    seconddary_cid: (article.seconddary_cid as number | string) ?? '',
    demoType: (article.demoType as number | string) ?? '',
    imgUrl: cover ? [cover] : [],
  }
}

export const categoryOptions = (cats: readonly ArticleCategory[]): PickOption[] =>
  cats.map((c) => ({ text: c.title, value: c.articlecate_id }))

/** The label of a value among the options (numbers and numeric text match); '' when none. */
export function labelOf(options: readonly PickOption[], value: unknown): string {
  if (value === '' || value === null || value === undefined) return ''
  return options.find((o) => String(o.value) === String(value))?.text ?? ''
}

const blank = (html: string) => !html.trim()

/** The checks of "发布", in order. */
export function publishChecks(form: ArticleForm, body: string): Array<() => Verdict> {
  return [
    () => failsWhen(blank(body) && blank(form.content), '请输入内容'),
    () => failsWhen(!form.title.trim(), '请输入标题'),
    () => failsWhen(!String(form.introduction).trim(), '请输入简介'),
    () => failsWhen(form.articlecate_id === '' || form.articlecate_id === null || form.articlecate_id === undefined, '请选择发布类型'),
  ]
}

/** What "发布" sends: the record with the editor's body, the cover as one text (none without a cover) and the role. */
export function saveBodyOf(form: ArticleForm, body: string, uRole: number | string): Record<string, unknown> {
  const { imgUrl, ...rest } = form
  const out: Record<string, unknown> = { ...rest, content: body, uRole }
  if (imgUrl.length && imgUrl[0]) out.imgUrl = imgUrl[0]
  return out
}
