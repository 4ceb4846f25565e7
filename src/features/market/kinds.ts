// The marketplace's ten item kinds, addressed everywhere by their title, and the
// role-keyed lists and counts built on them.
import { RightKind, rightKindOfRole } from '@/utils/dicts'

export const KIND_TITLES = [
  '权利转让',
  '申请权转让',
  '招许可商',
  '招知产代理',
  '招调查人员',
  '招维权人员',
  '征集侵权线索',
  '征集成果命名权',
  '招科研合作',
  '招科研人员',
] as const

export type KindTitle = (typeof KIND_TITLES)[number]

export type ItemFamily = 'transfer' | 'licensing' | 'recruitment' | 'clue'

export interface ItemKind {
  title: KindTitle
  /** its number's name in the count replies */
  countKey: string
  family: ItemFamily
  /** the family's id field */
  idField: 'apibreedmake_id' | 'apijoin_id' | 'superuser_id' | 'supervision_id'
  /** the field that carries the right kind */
  rightField: 'cate' | 'type'
}

const kind = (title: KindTitle, countKey: string, family: ItemFamily): ItemKind => ({
  title,
  countKey,
  family,
  idField: ({ transfer: 'apibreedmake_id', licensing: 'apijoin_id', recruitment: 'superuser_id', clue: 'supervision_id' } as const)[family],
  rightField: family === 'transfer' || family === 'licensing' ? 'cate' : 'type',
})

export const ITEM_KINDS: readonly ItemKind[] = Object.freeze([
  kind('权利转让', 'qlzr', 'transfer'),
  kind('申请权转让', 'sqqzr', 'transfer'),
  kind('招许可商', 'zsxk', 'licensing'),
  kind('招知产代理', 'zydl', 'recruitment'),
  kind('招调查人员', 'jdy', 'recruitment'),
  kind('招维权人员', 'wqry', 'recruitment'),
  kind('征集侵权线索', 'jbxs', 'clue'),
  kind('征集成果命名权', 'zjcg', 'transfer'),
  kind('招科研合作', 'kyhz', 'recruitment'),
  kind('招科研人员', 'kyry', 'recruitment'),
])

export function kindOf(title: unknown): ItemKind | undefined {
  return ITEM_KINDS.find((k) => k.title === title)
}

/** Every family's id field: a draft restored into a new form drops them. */
export const ITEM_ID_FIELDS = ['apijoin_id', 'apibreedmake_id', 'supervision_id', 'superuser_id'] as const

/** The two kinds browsed on the supervision board instead of a list. */
export const BOARD_KINDS: readonly KindTitle[] = ['招调查人员', '征集侵权线索']

/** One entry of the board or a menu; `num` stays 0 until a count reply names it. */
export interface CategoryEntry {
  title: KindTitle
  key: string
  num: number
}

export function categoryEntries(titles: readonly KindTitle[] = KIND_TITLES): CategoryEntry[] {
  return titles.map((t) => ({ title: t, key: kindOf(t)!.countKey, num: 0 }))
}

/** A count reply changes the entries it names by their own key; other keys change nothing. */
export function applyCounts(entries: CategoryEntry[], reply: unknown): void {
  if (!reply || typeof reply !== 'object') return
  for (const e of entries) {
    if (!Object.prototype.hasOwnProperty.call(reply, e.key)) continue
    const n = Number((reply as Record<string, unknown>)[e.key])
    if (Number.isFinite(n)) e.num = n
  }
}

const ALL_BUT_TRANSFER = KIND_TITLES.filter((t) => t !== '权利转让')
const DEFAULT_LIST: readonly KindTitle[] = ['权利转让', '申请权转让', '招许可商', '招调查人员', '招维权人员', '征集侵权线索']

/** The kinds the publish menu and the publish page offer, by current role. */
export function publishKindsOf(role: unknown): readonly KindTitle[] {
  switch (Number(role)) {
    case 7:
      return KIND_TITLES
    case 5:
      return ALL_BUT_TRANSFER
    case 6:
      return ['申请权转让', '征集成果命名权', '招知产代理', '招科研合作', '招科研人员']
    case 9:
      return ['权利转让', '招许可商', '招调查人员', '招维权人员', '征集侵权线索', '招知产代理']
    default:
      return DEFAULT_LIST
  }
}

/** The right kind ("1".."5") a current role publishes; none for roles that hold no right. */
export function rightKindOf(role: unknown): string | undefined {
  return rightKindOfRole[Number(role)]
}

/** What the "发布类型" row shows: the name of the right kind that is sent, nothing when none is. */
export function publishTypeText(role: unknown): string {
  const k = rightKindOf(role)
  return k ? (RightKind[Number(k)] ?? '') : ''
}

/** The kinds of the all-items list by its row `type` ("招知产代理" has none). */
export const ALL_ITEMS_TYPES: Readonly<Record<number, KindTitle>> = {
  1: '权利转让',
  2: '申请权转让',
  3: '招许可商',
  4: '招调查人员',
  5: '招维权人员',
  6: '招科研合作',
  7: '招科研人员',
  8: '征集成果命名权',
  9: '征集侵权线索',
}
