// The certificate cards of a role application: the rows of each kind, the panel titles.
import { dayText } from '@/utils/dates'
import { photoList } from '@/features/certificate/form/certForm'
import { issueDateOf, partyLinks, trademarkClassText, type PersonLink } from '@/features/certificate/list/listKinds'
import { CropClass, dictText, PatentKind } from '@/utils/dicts'
import { textOf } from '@/utils/convert'

/**
 * A line carries either `value` or `people`, never a tag saying which; a reader tells them apart
 * by testing which property is there.
 */
export type JoinCertLine = { label: string; value: string } | { label: string; people: PersonLink[] }

type Entry = Record<string, unknown>
const text = (label: string, v: unknown): JoinCertLine => ({ label, value: textOf(v) })
const day = (label: string, v: unknown): JoinCertLine => ({ label, value: dayText(v) })
/** A handed-back name text, else the people of a stored list. */
const named = (label: string, names: unknown, list: unknown): JoinCertLine =>
  textOf(names) ? { label, value: textOf(names) } : { label, people: partyLinks(list) }

/**
 * Rows by role, in display order. The same field name can mean different things from one role to
 * the next, so a change to one role's row does not carry over to the others: `end_time` is a
 * number of years under 8, an expiry date under 9 and a completion date under 10 and 11.
 */
const LINES: Record<number, (e: Entry) => JoinCertLine[]> = {
  // Both dates go through `text` here and show as they were stored, while the other roles format
  // theirs with `day`.
  7: (e) => [
    text('品种权名称', e.title),
    named('品种权人', e.varietiesName, e.obligee_users),
    text('品种权号', e.var_id),
    named('参与人', e.participantsName, e.part_users),
    text('品种分类', dictText(CropClass, e.type as number)),
    text('申请日期', e.apply_time),
    text('授权日期', e.auth_time),
    named('培育人名称', e.nurturingPeopleName, e.inventor_users),
    text('属或种', e.categroy),
    text('保护期限', `${textOf(e.deal)}年`),
  ],
  // `end_time` is shown as a term with 年 appended, so 20 reads "20年"; passing it to `day` would
  // treat it as a date.
  8: (e) => [
    text('专利名称', e.title),
    text('专利类型', dictText(PatentKind, e.type as number)),
    named('发明人', e.nurturingPeopleName, e.inventor_users),
    named('参与人', e.participantsName, e.part_users),
    text('专利号', e.number),
    day('专利申请日', e.apply_time),
    named('专利权人', e.varietiesName, e.obligee_users),
    day('授权公告日', e.auth_time),
    text('专利期限', `${textOf(e.end_time)}年`),
  ],
  // The holder is plain text from `name`, with no list of people to fall back on. Number() lets
  // `cate` be 1 or "1" for 商品类; every other value reads 服务类.
  9: (e) => [
    text('国际分类', e.inter_type),
    text('核定使用商品/服务项目', e.server_time),
    text('注册人', e.name),
    text('注册地址', e.address),
    day('注册日期', e.reg_time),
    day('有效期至', e.end_time),
    text('分类', Number(e.cate) === 1 ? '商品类' : '服务类'),
    text('二级分类', trademarkClassText(e.cate, e.cate_title)),
  ],
  // The last date comes from issueDateOf, which gets the whole entry and not a single field.
  10: (e) => [
    text('设计名称', e.title),
    text('设计登记号', e.var_id),
    day('设计申请日', e.apply_time),
    named('权利人名称', e.varietiesName, e.obligee_users),
    text('权利人地址', e.address),
    named('参与人', e.participantsName, e.part_users),
    day('创作完成日', e.end_time),
    day('设计版颁证日', issueDateOf(e)),
  ],
  11: (e) => [
    text('软件名称', e.title),
    named('著作权人', e.varietiesName, e.obligee_users),
    named('参与人', e.participantsName, e.part_users),
    day('首次发表日期', e.begin_time),
    day('开发完成日期', e.end_time),
    text('权利取得方式', e.mode),
    text('权利范围', e.fanwei),
    day('发证时间', e.succ_time),
  ],
}

/**
 * A role without a row set gives an empty list instead of throwing.
 */
export function joinCertLines(role: number, entry: Entry): JoinCertLine[] {
  return LINES[role]?.(entry) ?? []
}

/** A panel's title: the entry's title; kinds 9 to 11 number an untitled panel. */
export function panelTitle(role: number, entry: Entry, position: number): string {
  // The entry's own title wins for every role. Without one, role 9 at position 2 gives "证书 2",
  // while role 7 gives an empty title.
  if (textOf(entry.title)) return textOf(entry.title)
  return role >= 9 && role <= 11 ? `证书 ${position}` : ''
}

/**
 * The picture addresses alone, in the order photoList returns them.
 */
export function photoUrls(entry: Entry): string[] {
  return photoList(entry.imgurl).map((p) => p.url)
}
