// A planting list row's controls by review state, and the pages they open.
import { pageUrl } from '@/lib/pageUrl'
import type { PageUrl } from '@/platform/router/types'
import type { PlantRecord } from '@/api/plant'
import { textOf } from '@/utils/convert'

/**
 * The kind tells the variants apart: only the three that open a page carry a url, and a label
 * carries a tone in its place.
 */
export type RowAction =
  | { kind: 'edit'; text: '修改信息' }
  | { kind: 'article' | 'detail' | 'stockIn'; text: string; url: PageUrl }
  | { kind: 'label'; text: '待审核' | '已拒绝'; tone: 'wait' | 'refused' }

/**
 * Zero counts as blank both as a number and as the text '0', so an article id of 0 gives no
 * article link.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The controls of a row, in their order; each only under its condition. */
export function plantingActions(row: PlantRecord): RowAction[] {
  // Number('') and Number(null) are both 0, so without the blank tests below a row with no status
  // would count as pending. The texts '0' and '1' work like the numbers.
  const status = Number(row.status)
  const passed = row.status !== '' && row.status !== null && row.status !== undefined && status === 1
  const pending = row.status !== '' && row.status !== null && row.status !== undefined && status === 0
  const out: RowAction[] = []
  if (!passed) out.push({ kind: 'edit', text: '修改信息' })
  if (has(row.about_article_id))
    out.push({
      kind: 'article',
      text: '查看文章',
      url: pageUrl('pages/index/modules/article/detail', { id: textOf(row.about_article_id) }),
    })
  if (passed) {
    out.push({
      kind: 'detail',
      text: '查看信息',
      url: pageUrl('pages/origin/plantingInformation/plantingDetail/index', { plant_id: textOf(row.plant_id) }),
    })
    // Only the text depends on feature_type; the page and its parameters are the same for both
    // wordings.
    out.push({
      kind: 'stockIn',
      text: Number(row.feature_type) === 1 ? '收获物入库' : '种植入库',
      url: pageUrl('pages/origin/inWarehouse/index', {
        isReuseAdd: 'true',
        plant_id: textOf(row.plant_id),
        plant_area: textOf(row.plant_area),
        variety_name: textOf(row.variety_name),
      }),
    })
  }
  // Whatever is neither 0 nor 1 ends here as refused: status 2, or a blank one, gives the edit
  // control and '已拒绝'.
  if (pending) out.push({ kind: 'label', text: '待审核', tone: 'wait' })
  else if (!passed) out.push({ kind: 'label', text: '已拒绝', tone: 'refused' })
  return out
}

export const PENDING_PICTURE = '/static/images/origin/plant-pending.svg'
export const PLANT_PICTURE = '/static/images/origin/plant-placeholder.svg'

/** The picture of a row without one: one for a pending record, another otherwise. */
export const placeholderOf = (status: unknown) =>
  status !== '' && status !== null && status !== undefined && Number(status) === 0 ? PENDING_PICTURE : PLANT_PICTURE
