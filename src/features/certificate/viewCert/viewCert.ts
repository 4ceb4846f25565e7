// What the certificate viewer shows, by the kind of right: label and value rows, person links
// and the photo row last. Kinds 3 to 5 format their dates; 1, 2 and the fallback show them as held.
import { dayText } from '@/utils/dates'
import { photoList } from '@/features/certificate/form/certForm'
import { issueDateOf, partyLinks, trademarkClassText, type CardLine, type PersonLink } from '@/features/certificate/list/listKinds'
import type { CertificateRecord } from '@/types/certificate'
import { CropClass, dictText, PatentKind } from '@/utils/dicts'
import { textOf } from '@/utils/convert'

export type ViewLine = Exclude<CardLine, { type: 'planting' }>

const text = (label: string, value: unknown): ViewLine => ({ type: 'text', label, value: textOf(value) })
const day = (label: string, value: unknown): ViewLine => text(label, dayText(value))
const people = (label: string, list: PersonLink[]): ViewLine => ({ type: 'people', label, people: list })
const PHOTOS: ViewLine = { type: 'photos', label: '证书照片' }
const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''
const term = (r: CertificateRecord): ViewLine[] => (isSet(r.deal) ? [text('保护期限', `${textOf(r.deal)}年`)] : [])
/** A typed name text (handed over from a role application): shown, never a link. */
const typed = (v: unknown): PersonLink[] => (isSet(v) ? [{ id: 0, name: textOf(v) }] : [])

/** The owner's name as a link, for a plant-variety certificate without holders. */
function owner(r: CertificateRecord): PersonLink[] {
  return isSet(r.realname) ? [{ id: (r.apimemeberuser_id as PersonLink['id']) ?? 0, name: textOf(r.realname) }] : []
}

const LAYOUTS: Record<number, (r: CertificateRecord) => ViewLine[]> = {
  1: (r) => {
    const holders = partyLinks(r.obligee_users)
    const part = partyLinks(r.part_users)
    return [
      text('品种权名称', r.title),
      people('品种权人', holders.length ? holders : owner(r)),
      ...(part.length ? [people('参与人', part)] : []),
      text('品种权号', r.var_id),
      text('品种分类', dictText(CropClass, r.type as number)),
      text('申请日期', r.apply_time),
      text('授权日期', r.auth_time),
      people('培育人名称', partyLinks(r.inventor_users)),
      text('属或种', r.categroy),
      ...term(r),
      PHOTOS,
    ]
  },
  2: (r) => [
    text('专利名称', r.title),
    text('专利类型', dictText(PatentKind, r.type as number)),
    people('专利权人', partyLinks(r.obligee_users)),
    people('参与人', partyLinks(r.part_users)),
    people('发明人', partyLinks(r.inventor_users)),
    text('专利号', r.number),
    text('专利申请日期', r.apply_time),
    text('授权公告日期', r.auth_time),
    PHOTOS,
  ],
  3: (r) => [
    text('国际分类', r.inter_type),
    text('核定使用商品/服务项目', r.server_time),
    text('注册人', r.name),
    text('注册地址', r.address),
    day('注册日期', r.reg_time),
    day('有效期至', r.end_time),
    text('分类', Number(r.cate) === 1 ? '商品类' : '服务类'),
    text('二级分类', trademarkClassText(r.cate, r.cate_title)),
    PHOTOS,
  ],
  4: (r) => [
    text('设计名称', r.title),
    text('设计登记号', r.var_id),
    day('设计申请日', r.apply_time),
    people('权利人名称', isSet(r.varietiesName) ? typed(r.varietiesName) : partyLinks(r.obligee_users)),
    text('权利人地址', r.address),
    people('参与人', isSet(r.participantsName) ? typed(r.participantsName) : partyLinks(r.part_users)),
    day('创作完成日', r.end_time),
    day('设计版颁证日', issueDateOf(r)),
    PHOTOS,
  ],
  5: (r) => [
    text('软件名称', r.title),
    people('著作权人', isSet(r.varietiesName) ? typed(r.varietiesName) : partyLinks(r.obligee_users)),
    people('参与人', [...typed(r.participantsName), ...partyLinks(r.part_users)]),
    day('首次发表日期', r.begin_time),
    day('开发完成日期', r.end_time),
    text('权利取得方式', r.mode),
    text('权利范围', r.fanwei),
    day('发证时间', r.succ_time),
    PHOTOS,
  ],
}

/** An older plant-variety layout with plain texts. */
const FALLBACK = (r: CertificateRecord): ViewLine[] => [
  text('品种权名称', r.title),
  text('品种权人', r.realname),
  text('品种权号', r.var_id),
  text('品种分类', dictText(CropClass, r.type as number)),
  text('申请日期', r.apply_time),
  text('授权日期', r.auth_time),
  text('培育人名称', r.breed),
  text('属或种', r.categroy),
  ...term(r),
  PHOTOS,
]

/** The rows of a certificate; the kind is `cert_type` as a number (a text takes the fallback). */
export function viewLines(cert: CertificateRecord): ViewLine[] {
  const layout = typeof cert.cert_type === 'number' ? LAYOUTS[cert.cert_type] : undefined
  return (layout ?? FALLBACK)(cert)
}

/** The photos' URLs. */
export function viewPhotos(cert: CertificateRecord): string[] {
  return photoList(cert.imgurl).map((p) => p.url)
}

/** " 查看证书照片(N) " */
export function viewPhotoText(count: number): string {
  return ` 查看证书照片(${count}) `
}

/** A certificate given, or none (the sheet's empty state). */
export function certOrNull(v: unknown): CertificateRecord | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as CertificateRecord) : null
}
