// The stock-out form: the chosen variety, batch and unit, what it works out before sending
// (the outgoing amount of coded stock, the maximum, the total and the debt) and its checks.
import { computed, reactive, ref, watch } from 'vue'
import { feedback } from '@/platform'
import { failsWhen, type Verdict } from '@/composables/form'
import type { SaleVariety, StockBatch, UnitStock } from '@/api/traceInventory'
import { amountOf, decimalProduct, money2 } from '@/utils/amounts'

export interface StockOutForm {
  variety_id: number | string
  variety_name: string
  plant_id: number | string
  client_mid: number | string
  client_name: string
  /** 1 with trace codes, 0 without, '' not chosen */
  has_code: number | ''
  smallest_unit_id: number
  smallest_unit: string
  num: string
  change_total: string
  storage_address: string
  transport_vehicle: string
  unit_price: string
  receivables_price: string
  received_price: string
  plant_area: string
}

export const emptyStockOut = (): StockOutForm => ({
  variety_id: '',
  variety_name: '',
  plant_id: '',
  client_mid: '',
  client_name: '',
  has_code: '',
  smallest_unit_id: 0,
  smallest_unit: '',
  num: '',
  change_total: '',
  storage_address: '',
  transport_vehicle: '',
  unit_price: '',
  receivables_price: '',
  received_price: '',
  plant_area: '',
})

export const HAS_CODE_OPTIONS = [
  { label: '有', value: 1 },
  { label: '无', value: 0 },
] as const

/** "总货款": the amount times the price, two decimals; empty fields count as 0. */
export function totalOf(changeTotal: unknown, unitPrice: unknown): string {
  return money2(amountOf(changeTotal) * amountOf(unitPrice))
}

/** "欠款" on the form: what is still owed when above 0, else 0. */
export function debtShown(receivables: unknown, received: unknown): string {
  const d = amountOf(receivables) - amountOf(received)
  return Number.isFinite(d) && d > 0 ? money2(d) : '0'
}

/** The debt as sent, a negative difference with its sign (the result page). */
export const debtOf = (receivables: unknown, received: unknown): string => money2(amountOf(receivables) - amountOf(received)) || '0.00'

const REQUIRED: [keyof StockOutForm, string][] = [
  ['variety_id', '品种'],
  ['client_mid', '客户'],
  ['storage_address', '仓储地址'],
  ['transport_vehicle', '运输车辆'],
  ['unit_price', '单价'],
  ['receivables_price', '应收货款'],
  ['received_price', '已收货款'],
  ['plant_area', '种植面积'],
]

/** The quantities and amounts a stock-out never has below zero, in screen order. */
const NOT_NEGATIVE: [keyof StockOutForm, string][] = [
  ['num', '数量'],
  ['change_total', '本次出库量'],
  ['unit_price', '每斤单价'],
  ['receivables_price', '应收货款'],
  ['received_price', '已收货款'],
]

/** The checks before the confirmation, in order. */
export function stockOutChecks(form: StockOutForm): Array<() => Verdict> {
  // empty: the empty text or the number 0; a typed "0" is a value
  const empty = (v: unknown) => v === '' || v === 0 || v === undefined || v === null
  return [
    ...REQUIRED.map(
      ([key, name]) =>
        () =>
          failsWhen(empty(form[key]), `请填写${name}`),
    ),
    () => failsWhen(form.has_code === '', '请选择是否有溯源码'),
    () => failsWhen(form.has_code === 1 && !(form.smallest_unit_id > 0), '请选择最小单元量'),
    () => failsWhen(form.has_code === 1 && form.num === '', '请填写数量'),
    ...NOT_NEGATIVE.map(
      ([key, name]) =>
        () =>
          failsWhen(Number(form[key]) < 0, `${name}不能小于0`),
    ),
  ]
}

export const OVER_STOCK_TEXT = '超出可出库数量!'
export const NO_CODED_STOCK_TEXT = '当前产品无可用溯源码库存!'

/** The form with its option lists and worked-out figures. */
export function useStockOutForm() {
  const form = reactive<StockOutForm>(emptyStockOut())
  const varieties = ref<SaleVariety[]>([])
  /** the variety picker's rows (a prefill narrows them to the log's variety) */
  const varietyOptions = ref<{ label: string; value: number | string }[]>([])
  const batches = ref<StockBatch[]>([])
  const batch = ref<StockBatch | null>(null)
  const available = ref<string>('')
  const maximum = ref('0')
  const unitAvailable = ref(0)
  let clearTimer: ReturnType<typeof setTimeout> | null = null

  const batchOptions = computed(() => {
    const seen = new Set<string>()
    return batches.value
      .filter((b) => !seen.has(b.plant_area) && seen.add(b.plant_area))
      .map((b) => ({ label: b.plant_area, value: b.plant_area }))
  })
  const units = computed<UnitStock[]>(() => batch.value?.smallest_unit_arr ?? [])
  const unitOptions = computed(() => units.value.map((u) => ({ label: String(u.smallest_unit), value: u.smallest_unit_id })))
  /** "种植区域" for a planting batch, else "批次" */
  const batchLabel = computed(() => (Number(batch.value?.form_type ?? 1) === 1 ? '种植区域' : '批次'))
  /** "总货款": empty (its placeholder shows) until the amount or the price changes, and after a reset */
  const total = ref('')
  // sync: a reset empties both fields and then clears the total, in that order
  watch(
    () => [form.change_total, form.unit_price],
    () => (total.value = totalOf(form.change_total, form.unit_price)),
    { flush: 'sync' },
  )
  const debt = computed(() => debtShown(form.receivables_price, form.received_price))
  const numPlaceholder = computed(() => (Number(maximum.value) ? `填写数量不得大于${unitAvailable.value}` : '请输入'))

  function setVarieties(list: SaleVariety[]) {
    varieties.value = list
    varietyOptions.value = list.map((v) => ({ label: v.variety_name, value: v.variety_id }))
  }

  /** Everything but the chosen variety back to its start; the variety keeps its name. */
  function reset() {
    const { variety_id, variety_name } = form
    Object.assign(form, emptyStockOut(), { variety_id, variety_name })
    available.value = ''
    total.value = ''
  }

  function enforce(b: StockBatch | null) {
    batch.value = b
    form.plant_id = b?.plant_id ?? ''
    form.plant_area = b?.plant_area ?? ''
  }

  function chooseVariety(id: number | string) {
    reset()
    form.variety_id = id
    const v = varieties.value.find((x) => x.variety_id === id)
    form.variety_name = v?.variety_name ?? form.variety_name
    batches.value = v?.inventory_arr ?? []
    enforce(batches.value[0] ?? null)
  }

  function chooseBatch(area: string) {
    enforce(batches.value.find((b) => b.plant_area === area) ?? null)
    Object.assign(form, { has_code: '', smallest_unit_id: 0, smallest_unit: '', num: '', change_total: '' })
    available.value = ''
    maximum.value = '0'
  }

  function chooseHasCode(v: number | '') {
    form.has_code = v
    if (v === 1 && batch.value && !(amountOf(batch.value.available_stock_code) > 0)) {
      feedback.toast({ title: NO_CODED_STOCK_TEXT, icon: 'none', duration: 2000 })
      form.has_code = 0
    }
    if (!batch.value || form.has_code === '') available.value = ''
    else available.value = String(form.has_code === 1 ? batch.value.available_stock_code : batch.value.available_stock_nocode)
  }

  /** The unit or the number changed: the unit's figures, then the outgoing amount when within the maximum. */
  function recompute() {
    const unit = units.value.find((u) => u.smallest_unit_id === form.smallest_unit_id)
    if (!unit) {
      form.smallest_unit = ''
      maximum.value = '0'
      unitAvailable.value = 0
      return
    }
    form.smallest_unit = String(unit.smallest_unit)
    maximum.value =
      decimalProduct(unit.smallest_unit, unit.available_num) ?? String(Number(unit.smallest_unit) * Number(unit.available_num))
    unitAvailable.value = Number(unit.available_num)
    if (form.num === '') return
    const product = decimalProduct(form.num, unit.smallest_unit)
    if (product === null) return
    if (Number(product) > Number(maximum.value)) {
      feedback.toast({ title: OVER_STOCK_TEXT, icon: 'none', duration: 2000 })
      if (clearTimer) clearTimeout(clearTimer)
      clearTimer = setTimeout(() => {
        clearTimer = null
        // a number typed again meanwhile and within the stock stays
        const now = decimalProduct(form.num, form.smallest_unit)
        if (now !== null && Number(now) > Number(maximum.value)) form.num = ''
      }, 1000)
      return
    }
    form.change_total = product
  }

  watch(() => [form.num, form.smallest_unit_id], recompute)

  function dispose() {
    if (clearTimer) clearTimeout(clearTimer)
  }

  return {
    form,
    varieties,
    varietyOptions,
    batchOptions,
    unitOptions,
    batch,
    batchLabel,
    available,
    maximum,
    unitAvailable,
    total,
    debt,
    numPlaceholder,
    setVarieties,
    reset,
    chooseVariety,
    chooseBatch,
    chooseHasCode,
    dispose,
  }
}
