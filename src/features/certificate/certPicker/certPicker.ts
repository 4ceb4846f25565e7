// What the certificate picker lists for the current role: the request, the rows' id, the card
// lines, and where "新增证书" leads.
import { apibrandcertIndex } from '@/api/brandcert'
import { apiCertIndex } from '@/api/cert'
import { apiPatentCertIndex } from '@/api/patentCert'
import { dayText } from '@/utils/dates'
import {
  LIST_KINDS,
  type CertFormRoute,
  partyLinks,
  systemLinks,
  trademarkClassText,
  type CardLine,
  type CertListKind,
  type ListKindKey,
} from '@/features/certificate/list/listKinds'
import type { CertificateRecord } from '@/types/certificate'
import { CropClass, dictText, PatentKind, roleOfRightKind } from '@/utils/dicts'
import { textOf } from '@/utils/convert'

const text = (label: string, value: unknown): CardLine => ({ type: 'text', label, value: textOf(value) })
const PHOTOS: CardLine = { type: 'photos', label: '证书照片' }

export interface PickerSource {
  kind: CertListKind
  /** the approved certificates of the signed-in user */
  fetch(): Promise<CertificateRecord[]>
}

/** Picker cards: the badge of approved rows only, no "修改", the spaced photo link that tells an empty one. */
const pickerKind = (key: ListKindKey, lines: CertListKind['lines']): CertListKind => ({
  ...LIST_KINDS[key],
  badges: [1],
  editable: false,
  photoLink: { spaced: true, emptyToast: true },
  lines,
})

const rowsOf = (data: unknown): CertificateRecord[] => {
  const rows = (data as { data?: unknown } | null)?.data
  return Array.isArray(rows) ? (rows as CertificateRecord[]) : []
}

const APPROVED = 1

const SOURCES: Readonly<Record<number, PickerSource>> = {
  7: {
    kind: pickerKind('variety', (r) => [
      text('品种权名称', r.title),
      { type: 'people', label: '品种权人', people: partyLinks(r.obligee_users) },
      text('品种权号', r.var_id),
      text('品种分类', dictText(CropClass, r.type as number)),
      text('申请日期', r.create_time),
      text('授权日期', r.auth_time),
      { type: 'people', label: '培育人名称', people: partyLinks(r.inventor_users) },
      { type: 'people', label: '系统内参与人', people: systemLinks(r.in_system_part_user) },
      text('系统外参与人', r.out_system_part_user),
      text('属或种', r.categroy),
      text('保护期限', `${textOf(r.deal)}年`),
      PHOTOS,
    ]),
    fetch: () => apiCertIndex({ page: 1, limit: 9999, status: APPROVED }).then((res) => rowsOf(res.data)),
  },
  8: {
    kind: pickerKind('patent', (r) => [
      text('专利名称', r.title),
      text('专利类型', dictText(PatentKind, r.type as number)),
      text('发明人', r.parent_name),
      text('专利号', r.number),
      text('专利申请日期', r.apply_time),
      text('授权公告日期', r.auth_time),
      PHOTOS,
    ]),
    // the patent list takes no paging fields: the server's default applies
    fetch: () => apiPatentCertIndex({ type: 1, status: APPROVED }).then((res) => rowsOf(res.data)),
  },
  9: {
    kind: pickerKind('trademark', (r) => [
      text('国际分类', r.inter_type),
      text('核定使用商品/服务项目', r.server_time),
      text('注册人', r.name),
      text('注册地址', r.address),
      text('注册日期', dayText(r.reg_time)),
      text('有效期至', dayText(r.end_time)),
      text('分类', Number(r.cate) === 1 ? '商品类' : '服务类'),
      text('二级分类', trademarkClassText(r.cate, r.cate_title)),
      PHOTOS,
    ]),
    // the forms know a certificate by apicert_id: a trademark gives its own id
    fetch: () =>
      apibrandcertIndex({ page: 1, limit: 9999, status: APPROVED }).then((res) =>
        rowsOf(res.data).map((r) => ({ ...r, apicert_id: r.apibrandcert_id })),
      ),
  },
}

/** The picker's list for a current role; none for roles that hold no listed right. */
export function pickerSourceOf(role: unknown): PickerSource | undefined {
  return SOURCES[Number(role)]
}

const FORM_OF_ROLE: Readonly<Record<number, ListKindKey>> = { 7: 'variety', 8: 'patent', 9: 'trademark', 10: 'ic', 11: 'software' }

/** "新增证书": the certificate form of the current role's right kind; the variety form for the others. */
export function newCertRouteOf(role: unknown): CertFormRoute {
  return LIST_KINDS[FORM_OF_ROLE[Number(role)] ?? 'variety'].formRoute
}

/** How a form's certificate row shows the chosen certificate. */
export function certText(cert: CertificateRecord | null | undefined): string {
  if (!cert) return ''
  if (textOf(cert.name)) return textOf(cert.name)
  // patents carry a number instead of a variety right number
  const no = textOf(cert.var_id) || textOf(cert.number)
  return no ? `${textOf(cert.title)}(${no})` : textOf(cert.title)
}

/** How the certificate viewer lays out a certificate of a right kind ("1".."5"); variety when unknown. */
export function viewerKindOf(certType: unknown): CertListKind {
  return (SOURCES[Number(roleOfRightKind[Number(certType)])] ?? SOURCES[7]).kind
}
