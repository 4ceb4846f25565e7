// The filed data of one filing as the detail's sheet lists it: only fields that are set.
import type { FilingRecord } from '@/api/openlicense'
import type { InfoRow } from '@/components/progress/infoRows'

/**
 * Zero and false count as set, which a plain truthiness test would drop.
 */
const set = (v: unknown) => v !== null && v !== undefined && String(v) !== ''

export function filedRows(f: FilingRecord | null | undefined): InfoRow[] {
  if (!f) return []
  const rows: InfoRow[] = []
  // Adds a row only when the value is set; the result of the && expression is not used.
  const text = (label: string, v: unknown) => set(v) && rows.push({ kind: 'text', label, text: String(v) })
  // Any set value other than 1 reads as 站外品种.
  if (set(f.in_out)) rows.push({ kind: 'text', label: '类型', text: Number(f.in_out) === 1 ? '站内品种' : '站外品种' })
  text('品种', f.variety_name)
  text('品种权号', f.right_no)
  text('有效期限', f.validity_time)
  if (set(f.cert_img)) rows.push({ kind: 'pictures', label: '证书图片', urls: [String(f.cert_img)] })
  text('品种权人', f.right_name)
  text('联系方式', f.phone)
  text('身份证号', f.id_number)
  // Both sides or no row: the pair shares one row, front first.
  if (set(f.id_img) && set(f.id_img_back))
    rows.push({ kind: 'pictures', label: '身份证图片', urls: [String(f.id_img), String(f.id_img_back)] })
  return rows
}
