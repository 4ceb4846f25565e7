// The contract phase of a deal as party A sees it: the step labels, the actions offered, the
// template of each kind and the picture "查看协议" shows.
import { pageUrl } from '@/lib/pageUrl'
import { nav } from '@/platform'

export interface ContractFields {
  firstFileUrl?: unknown
  firstImgUrl?: unknown
  fileUrl?: unknown
  firstFileImgUrl?: unknown
  a_formal_effective?: unknown
  b_formal_effective?: unknown
}

const has = (v: unknown): v is string => typeof v === 'string' && v !== ''
const one = (v: unknown) => Number(v) === 1

/** Party A's label of a record at status 9; none once both sides made it effective. */
export function partyALabel(c: ContractFields): string {
  if (!has(c.firstImgUrl)) return '待创建合同'
  if (!one(c.a_formal_effective)) return '待生效合同'
  if (!one(c.b_formal_effective)) return ' 待对方签署 '
  return ''
}

export interface PartyAActions {
  create: boolean
  reupload: boolean
  effective: boolean
}

/** What party A is offered at status 9. */
export function partyAActions(c: ContractFields): PartyAActions {
  const signed = has(c.firstImgUrl)
  return {
    create: !signed,
    reupload: signed && (!one(c.a_formal_effective) || !one(c.b_formal_effective)),
    effective: signed && !one(c.a_formal_effective),
  }
}

/** The picture of "查看协议": party B's signed one, else party A's, else the server's fallback. */
export function agreementPicture(c: ContractFields): string {
  for (const v of [c.fileUrl, c.firstImgUrl, c.firstFileImgUrl]) if (has(v)) return v
  return ''
}

/** `isBid` of the contract calls: only the per-item contract of a quoted negotiation (mode 2). */
export const isBidOf = (mode: unknown) => Number(mode) === 2

/** The template code of a kind; `mode` is the console's mode tab (transfers) or the item's (naming). */
export function templateCodeOf(title: string, mode?: unknown): string {
  const m = Number(mode)
  switch (title) {
    case '招许可商':
      return '1'
    case '权利转让':
      return m === 1 ? '5' : '4'
    case '申请权转让':
      return m === 1 ? '7' : '6'
    case '征集成果命名权':
      return m === 2 ? '12' : '13'
    case '征集侵权线索':
      return '14'
    case '招调查人员':
      return '8'
    case '招维权人员':
      return '9'
    case '招科研合作':
      return '10'
    case '招科研人员':
      return '11'
    case '招知产代理':
      return '15'
    default:
      return ''
  }
}

/** The signing page of a record (`anew`: sign again on the PDF uploaded before). */
export function openSigning(q: { mode: number | string; id: unknown; type: number | string; anew?: boolean }): void {
  const query = { mode: String(q.mode), id: String(q.id ?? ''), type: String(q.type) }
  void nav.push(pageUrl('pages/my/modules/module-common/sign-contract', q.anew ? { ...query, anew: 'true' } : query))
}

/** The preview page of a PDF; `viewOnly` hides its download button. */
export function openPreview(fileUrl: string, viewOnly = false): void {
  void nav.push(pageUrl('pages/my/modules/module-common/preview-down-contract', viewOnly ? { fileUrl, isShowFlag: 1 } : { fileUrl }))
}
