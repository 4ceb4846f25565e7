// The infringement report wizard: kind, sub-kind, form and done views, one template of
// fields per kind or sub-kind, each keeping its values until "完成".
import type { ImageEntry } from '@/types/certificate'

export const KINDS = [
  { value: 1, text: '生产/繁殖侵权行为' },
  { value: 2, text: '销售/许诺销售侵权行为' },
  { value: 3, text: '加工/运输/储藏侵权行为' },
  { value: 4, text: '出口/进口侵权行为' },
] as const

export const SUB_KINDS: Record<number, ReadonlyArray<{ value: number; text: string }>> = {
  2: [
    { value: 1, text: '线上销售侵权行为' },
    { value: 2, text: '线下销售侵权行为' },
  ],
  3: [
    { value: 3, text: '加工侵权行为' },
    { value: 4, text: '运输侵权行为' },
    { value: 5, text: '储存侵权行为' },
  ],
}

export type TemplateName = 'production' | 'online' | 'offline' | 'processing' | 'transport' | 'storage' | 'exportImport'

export type TextField =
  | 'tort_variety'
  | 'customhouse'
  | 'transport_vehicle'
  | 'quantity'
  | 'origin_place'
  | 'destination_place'
  | 'carrier_name'
  | 'tort_platform'
  | 'tort_shop'
  | 'tort_url'
  | 'tort_province'
  | 'tort_city'
  | 'tort_district'
  | 'tort_address'
  | 'tort_company'
  | 'infringer_name'
  | 'manager'
  | 'phone'
  | 'report_desc'

export type Field = TextField | 'imgs'

const REGION: Field[] = ['tort_province', 'tort_city', 'tort_district', 'tort_address']
const PROCESSING: Field[] = ['tort_variety', ...REGION, 'tort_company', 'manager', 'phone', 'report_desc', 'imgs']

export const TEMPLATES: Record<TemplateName, readonly Field[]> = {
  production: ['tort_variety', ...REGION, 'infringer_name', 'phone', 'report_desc', 'imgs'],
  online: ['tort_variety', 'tort_platform', 'tort_shop', 'tort_url', 'report_desc', 'imgs'],
  offline: ['tort_variety', ...REGION, 'tort_shop', 'manager', 'phone', 'report_desc', 'imgs'],
  processing: PROCESSING,
  transport: [
    'tort_variety',
    'transport_vehicle',
    'quantity',
    'carrier_name',
    'phone',
    'origin_place',
    'destination_place',
    'report_desc',
    'imgs',
  ],
  storage: PROCESSING,
  exportImport: [
    'tort_variety',
    'customhouse',
    'quantity',
    'carrier_name',
    'phone',
    'origin_place',
    'destination_place',
    'report_desc',
    'imgs',
  ],
}

const BY_SUB_KIND: Record<number, TemplateName> = { 1: 'online', 2: 'offline', 3: 'processing', 4: 'transport', 5: 'storage' }

/** Kinds 1 and 4 have no sub-kind. */
export const hasSubKinds = (kind: number) => kind === 2 || kind === 3

export function templateOf(kind: number, sub: number): TemplateName | null {
  if (kind === 1) return 'production'
  if (kind === 4) return 'exportImport'
  if (!hasSubKinds(kind) || !SUB_KINDS[kind].some((s) => s.value === sub)) return null
  return BY_SUB_KIND[sub]
}

/** A template's values; a district left unset by a two-level region is undefined. */
export type TemplateValues = Partial<Record<TextField, string | undefined>> & { imgs: ImageEntry[] }

export function emptyTemplate(name: TemplateName): TemplateValues {
  const v: TemplateValues = { imgs: [] }
  for (const f of TEMPLATES[name]) if (f !== 'imgs') v[f] = ''
  return v
}

const allEmpty = () =>
  Object.fromEntries((Object.keys(TEMPLATES) as TemplateName[]).map((n) => [n, emptyTemplate(n)])) as Record<TemplateName, TemplateValues>

export type View = 'kind' | 'sub' | 'form' | 'done'

export interface WizardState {
  view: View
  /** 0: none chosen */
  kind: number
  sub: number
  values: Record<TemplateName, TemplateValues>
  /** the report being edited; null for a new one */
  editId: string | null
}

export const initialWizard = (editId: string | null = null): WizardState => ({ view: 'kind', kind: 0, sub: 0, values: allEmpty(), editId })

export const CHOOSE_KIND = '请选择您要举报的类型'
export const INCOMPLETE = '请完善表单信息'

export type Step = { state: WizardState; toast?: string }

export function next(s: WizardState): Step {
  if (s.view === 'kind') {
    if (!s.kind) return { state: s, toast: CHOOSE_KIND }
    return { state: { ...s, view: hasSubKinds(s.kind) ? 'sub' : 'form' } }
  }
  if (s.view === 'sub') {
    if (!templateOf(s.kind, s.sub)) return { state: s, toast: CHOOSE_KIND }
    return { state: { ...s, view: 'form' } }
  }
  return { state: s }
}

export function back(s: WizardState): WizardState {
  if (s.view === 'sub') return { ...s, view: 'kind' }
  if (s.view === 'form') return { ...s, view: hasSubKinds(s.kind) ? 'sub' : 'kind' }
  return s
}

/** After a sent report: the choices go and the wizard is no longer editing (the next report is new). */
export const submitted = (s: WizardState): WizardState => ({ ...s, view: 'done', kind: 0, sub: 0, editId: null })

/** "完成": the kind view, nothing chosen, every template empty. */
export const finish = (): WizardState => initialWizard(null)

export const currentTemplate = (s: WizardState): TemplateName | null => templateOf(s.kind, s.sub)

/** "请完善表单信息" when a field of the template is empty text or there is no picture. */
export function formCheck(name: TemplateName, v: TemplateValues): string | null {
  for (const f of TEMPLATES[name]) {
    if (f === 'imgs') {
      if (v.imgs.length === 0) return INCOMPLETE
    } else if (v[f] === '') return INCOMPLETE
  }
  return null
}

export function reportBody(s: WizardState): Record<string, unknown> {
  const name = currentTemplate(s)
  if (!name) throw new Error('no template for the chosen kind')
  const v = s.values[name]
  const body: Record<string, unknown> = {
    firstType: false,
    secondType: !hasSubKinds(s.kind),
    thirdType: true,
    success: false,
    report_type: s.kind,
    // kinds 1 and 4 have no sub-kind: one chosen earlier for another kind is not theirs
    report_type_detail: hasSubKinds(s.kind) ? s.sub : '',
  }
  for (const f of TEMPLATES[name]) {
    if (f === 'imgs') body.imgs = v.imgs.map((i) => ({ url: i.url }))
    else if (v[f] !== undefined) body[f] = v[f]
  }
  if (s.editId !== null) body.report_id = s.editId
  return body
}

/** The wizard filled from a stored report, on its form. */
export function editState(
  editId: string,
  detail: { report_type?: unknown; report_type_detail?: unknown; info?: Record<string, unknown> },
): WizardState {
  const kind = Number(detail.report_type) || 0
  const sub = hasSubKinds(kind) ? Number(detail.report_type_detail) || 0 : 0
  const s = initialWizard(editId)
  const name = templateOf(kind, sub)
  if (!name) return s
  const info = detail.info ?? {}
  const v = emptyTemplate(name)
  for (const f of TEMPLATES[name]) {
    const got = info[f]
    if (f === 'imgs')
      v.imgs = Array.isArray(got) ? got.filter((i): i is ImageEntry => !!i && typeof (i as ImageEntry).url === 'string') : []
    else if (got !== undefined && got !== null) v[f] = String(got)
  }
  return { ...s, kind, sub, values: { ...s.values, [name]: v }, view: 'form' }
}

/** The region row: province, city and district joined without separators. */
export const regionText = (v: TemplateValues) => [v.tort_province, v.tort_city, v.tort_district].filter(Boolean).join('')

/** The names of a picked region; a level the picker did not give stays unset. */
export function withRegion(v: TemplateValues, labels: string[]): TemplateValues {
  return { ...v, tort_province: labels[0] ?? '', tort_city: labels[1] ?? '', tort_district: labels[2] }
}
