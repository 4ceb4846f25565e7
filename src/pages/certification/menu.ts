// The seven entries of the disclaimer certification home.
import { pageUrl } from '@/lib/pageUrl'
import type { PageUrl } from '@/platform'

/**
 * The url already carries its query, so an entry needs nothing added when it is opened.
 */
export interface DisclaimerMenuEntry {
  /**
   * The name tells entries apart where the path cannot: 'case' and 'myCase' open the same page and
   * differ only in type, 1 against 2.
   */
  name: 'submit' | 'progress' | 'laws' | 'supervisor' | 'feedback' | 'case' | 'myCase'
  title: string
  icon: string
  url: PageUrl
}

/**
 * 'laws' is the one entry that leaves the certification pages, for the article list with type 3.
 */
export const DISCLAIMER_MENU: readonly DisclaimerMenuEntry[] = [
  { name: 'submit', title: '提交资料', icon: 'records-o', url: pageUrl('pages/certification/submit/index') },
  { name: 'progress', title: '进度查询', icon: 'underway-o', url: pageUrl('pages/certification/progress/index') },
  { name: 'laws', title: '法律法规', icon: 'bookmark-o', url: pageUrl('pages/my/modules/myArticle', { type: 3 }) },
  { name: 'supervisor', title: '成为监督员', icon: 'manager-o', url: pageUrl('pages/certification/supervisor/index') },
  { name: 'feedback', title: '线索反馈', icon: 'comment-o', url: pageUrl('pages/certification/feedback/index') },
  { name: 'case', title: '待受理案件', icon: 'todo-list-o', url: pageUrl('pages/certification/case/index', { type: 1 }) },
  { name: 'myCase', title: '我的案件', icon: 'description', url: pageUrl('pages/certification/case/index', { type: 2 }) },
]
