// The personal tab's role-keyed feature entries, by current role (1 to 12).
import { pageUrl } from '@/lib/pageUrl'
import type { PageUrl } from '@/platform'

/** Targets worked out at the tap instead of a fixed route. */
export type MenuAction = 'cert' | 'real'

export interface FeatureMenuEntry {
  /** names the entry within its role's list; taps are dispatched by it */
  key: string
  label: string
  /** grid picture: /static/images/my/<icon>.png */
  icon: string
  /** the page with its query; absent for the entries with an action */
  path?: PageUrl
  action?: MenuAction
}

const entry = (key: string, label: string, icon: string, target: PageUrl | { action: MenuAction }) =>
  Object.freeze<FeatureMenuEntry>(
    typeof target === 'string' ? { key, label, icon, path: target } : { key, label, icon, action: target.action },
  )

const people = (title: string, role: number, certurl?: string) => pageUrl('pages/my/personal-list', { title, role, certurl })

const E = {
  join: entry('join', '加入我们', 'menu-join', pageUrl('pages/my/join')),
  createArticle: entry('createArticle', '发布文章', 'menu-create-article', pageUrl('pages/my/publish-doc')),
  myArticle: entry('myArticle', '我的文章', 'menu-my-article', pageUrl('pages/my/modules/my-publish', { typeFrom: 1 })),
  publish: entry('publish', '招商发布', 'menu-publish', pageUrl('pages/my/modules/publish')),
  merchants: entry('merchants', '发布管理', 'menu-merchants', pageUrl('pages/my/modules/manager')),
  participate: entry('participate', '我参与的', 'menu-participate', pageUrl('pages/my/modules/participate')),
  observer: entry('observer', '调查管理', 'menu-observer', pageUrl('pages/my/modules/module-participate/index', { title: '调查管理' })),
  cert: entry('cert', '证书管理', 'menu-cert', { action: 'cert' }),
  real: entry('real', '实名认证', 'menu-real', { action: 'real' }),
  xukeshang: entry('xukeshang', '我的许可商', 'menu-licensee', people('我的许可商', 5)),
  investigators: entry('licensors', '我的调查员', 'menu-investigator', people('我的调查员', 1)),
  weiquanrenyuan: entry('weiquanrenyuan', '我的维权人员', 'menu-rights-staff', people('我的维权人员', 4)),
  zhichandaili: entry('zhichandaili', '我的知产代理', 'menu-ip-agent', people('我的知产代理', 12)),
  varietyHolders: entry('licensors', '品种权人', 'menu-variety-holder', people('我的品种权人', 7, '/pages-certificate/list/variety')),
  zhuanliRegin: entry('zhuanliRegin', '专利人', 'menu-patent-holder', people('我的专利人', 8, '/pages-certificate/list/copyright')),
  shangbiaoRegin: entry('shangbiaoRegin', '商标人', 'menu-trademark-holder', people('我的商标人', 9, '/pages-certificate/list/trademark')),
  jichengRegin: entry('jichengRegin', '集成电路布图人', 'menu-ic-holder', people('我的集成电路布图人', 10, '/pages-certificate/list/ic')),
  ruanzhuRegin: entry(
    'ruanzhuRegin',
    '软件著作权人',
    'menu-software-holder',
    people('我的软件著作权人', 11, '/pages-certificate/list/software'),
  ),
} as const

const ordinary = [E.join, E.createArticle, E.myArticle, E.observer, E.participate, E.weiquanrenyuan, E.zhichandaili, E.real]
const rightsHolder = [
  E.publish,
  E.join,
  E.createArticle,
  E.myArticle,
  E.participate,
  E.merchants,
  E.observer,
  E.investigators,
  E.cert,
  E.xukeshang,
  E.weiquanrenyuan,
  E.zhichandaili,
]

/** Grid entries by RoleId; role 13 and no role have none. */
export const RoleFeatureMenu: Readonly<Record<number, readonly FeatureMenuEntry[]>> = Object.freeze({
  1: ordinary,
  2: [E.varietyHolders, E.zhuanliRegin, E.shangbiaoRegin, E.jichengRegin, E.ruanzhuRegin, E.createArticle, E.myArticle],
  3: ordinary,
  4: [E.join, E.createArticle, E.myArticle, E.observer, E.participate],
  5: [
    E.publish,
    E.join,
    E.createArticle,
    E.myArticle,
    E.observer,
    E.participate,
    E.merchants,
    E.cert,
    E.xukeshang,
    E.investigators,
    E.weiquanrenyuan,
    E.zhichandaili,
  ],
  6: [E.join, E.publish, E.createArticle, E.myArticle, E.merchants, E.participate, E.real, E.weiquanrenyuan, E.zhichandaili],
  7: rightsHolder,
  8: [...rightsHolder, E.real],
  9: [...rightsHolder, E.real],
  10: [...rightsHolder, E.real],
  11: [...rightsHolder, E.real],
  12: [E.join, E.createArticle, E.myArticle, E.participate],
})

export const REAL_NAME_PAGE = pageUrl('pages/my/real/index')

/** The certificate list of a rights holder's role; the plant-variety list for the others. */
const CERT_LIST_OF_ROLE: Readonly<Record<number, PageUrl>> = Object.freeze({
  8: pageUrl('pages-certificate/list/copyright'),
  9: pageUrl('pages-certificate/list/trademark'),
  10: pageUrl('pages-certificate/list/ic'),
  11: pageUrl('pages-certificate/list/software'),
})
const DEFAULT_CERT_LIST = pageUrl('pages-certificate/list/variety')

/** The entries of a current role (0, empty, 13 or unknown: none). */
export function menuOf(role: unknown): readonly FeatureMenuEntry[] {
  if (role === null || role === undefined || role === '') return []
  return RoleFeatureMenu[Number(role)] ?? []
}

/** The route a tap on `key` opens for the current role, or null when the role's list has no such entry. */
export function menuTarget(key: string, role: unknown): PageUrl | null {
  const found = menuOf(role).find((e) => e.key === key)
  if (!found) return null
  if (found.path) return found.path
  if (found.action === 'cert') return CERT_LIST_OF_ROLE[Number(role)] ?? DEFAULT_CERT_LIST
  if (found.action === 'real') return REAL_NAME_PAGE
  return null
}
