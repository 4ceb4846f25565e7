// What the certification progress detail shows of a record, by module.
import { reviewStateText, type InfoRow } from '@/components/progress/infoRows'
import { readList } from '@/components/uploads/uploadList'
import { caseModeText, caseStatusText } from '../case/cases'
import { shopPlaceText, shopTypeText } from '../modules'
import { textOf } from '@/utils/convert'

export type DetailRow = InfoRow

type Rec = Record<string, unknown>

/** Set: not absent, not the empty text and not 0. */
const isSet = (v: unknown) => v !== null && v !== undefined && v !== '' && !(typeof v === 'number' && v === 0) && v !== '0'

/**
 * Builders give false for a line that has nothing to show; those are removed here and the rest
 * keep the order in which they were written.
 */
function rows(entries: Array<DetailRow | false>): DetailRow[] {
  return entries.filter((r): r is DetailRow => r !== false)
}
/**
 * A value of 0, '0' or '' yields false and so no line. A line that must appear even for such a
 * value has to be built without this helper.
 */
const t = (label: string, v: unknown): DetailRow | false => isSet(v) && { kind: 'text', label, text: textOf(v) }
/**
 * One missing address drops the whole line: with id_img set and id_img_back absent, neither
 * picture is shown.
 */
const pic = (label: string, ...urls: unknown[]): DetailRow | false =>
  urls.every(isSet) && { kind: 'pictures', label, urls: urls.map(textOf) }

/** The lines of the bottom sheet of modules 1, 3 and 4. */
export function sheetRows(module: number, r: Rec): DetailRow[] {
  // The shop kind is written out rather than passed to t, which would print the bare number
  // instead of its wording.
  if (module === 1)
    return rows([
      isSet(r.shop_type) && { kind: 'text', label: '店铺类型', text: shopTypeText(r.shop_type) },
      t('店铺名称', r.shop_name),
      t('经营地址', r.address),
      pic('营业执照', r.business_license),
      t('联系方式', r.phone),
      t('品种', r.variety_name),
      t('供应商', r.supplier_name),
      t('供应商手机号', r.supplier_phone),
      pic('买卖合同', r.sales_contract),
      pic('发票', r.invoice_img),
      t('提交时间', r.create_time),
      t('更新时间', r.update_time),
    ])
  if (module === 3) {
    // Anything but an array is read as an empty list. Entries may be objects or plain texts;
    // readList brings both to a url, and empty ones are removed before the line is decided.
    const evidence = readList(Array.isArray(r.evidence_imgs) ? r.evidence_imgs : [])
      .map((e) => e.url)
      .filter(Boolean)
    return rows([
      isSet(r.shop_type) && { kind: 'text', label: '店铺类型', text: shopTypeText(r.shop_type) },
      t(`店铺 ${shopPlaceText(r.shop_type)}`, r.address),
      t('侵权品种', r.variety_name),
      t('侵权方', r.tort_party),
      t('联系方式', r.phone),
      evidence.length > 0 && { kind: 'pictures', label: '侵权证据', urls: evidence },
      t('提交时间', r.create_time),
      t('更新时间', r.update_time),
    ])
  }
  // The guards on handle_type and status test the raw code, not its wording, so a 0 leaves the
  // line out whatever text the wording function would give for it.
  if (module === 4)
    return rows([
      t('案件名称', r.case_name),
      t('案件描述', r.case_desc),
      isSet(r.contract_signed_url) && { kind: 'contract', label: '合同', url: textOf(r.contract_signed_url) },
      t('签署时间', r.sign_time),
      isSet(r.handle_type) && t('案件模式', caseModeText(r.handle_type)),
      isSet(r.status) && t('案件状态', caseStatusText(r.status)),
      t('结案时间', r.settle_lawsuit_time),
      t('提交时间', r.create_time),
      t('更新时间', r.update_time),
      t('首次更新时间', r.first_update_progress_time),
    ])
  // Module 2 ends here too, as its lines come from supervisorRows.
  return []
}

export { reviewStateText }

/** The lines of a supervisor application (module 2). */
export function supervisorRows(r: Rec): DetailRow[] {
  // Number lets the status arrive as 1 or "1".
  const passed = Number(r.status) === 1
  // The review status line is unconditional, because t would hide status 0, a pending request. The
  // two deposit lines depend only on the application having passed: an amount that is not set
  // reads '0' instead of vanishing, so a passed record with status 1 and deposit_status 0 shows
  // both '0' and '未缴纳'.
  return rows([
    isSet(r.province) && { kind: 'text', label: '申请地区', text: textOf(r.province) + textOf(r.city) + textOf(r.district) },
    t(Number(r.add_identity) === 1 ? '姓名' : '律所名称', r.name),
    t('身份证号', r.id_number),
    pic('身份证图片', r.id_img, r.id_img_back),
    t('经营地址', r.business_address),
    pic('营业执照', r.business_license),
    { kind: 'text', label: '申请状态', text: reviewStateText(r.status) },
    passed && { kind: 'text', label: '保证金金额', text: isSet(r.deposit_amount) ? textOf(r.deposit_amount) : '0' },
    passed && { kind: 'text', label: '保证金缴纳状态', text: Number(r.deposit_status) === 0 ? '未缴纳' : '已缴纳' },
    t('提交时间', r.create_time),
    t('更新时间', r.update_time),
  ])
}

/** A passed application whose deposit is not paid offers the payment. */
export const depositDue = (r: Rec) => Number(r.status) === 1 && Number(r.deposit_status) === 0 && r.deposit_status !== undefined
