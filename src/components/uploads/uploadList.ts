// The bound lists of the upload widgets: read as {key: url} entries, emitted as the form wants them.
// Inside a `van-field` (its #input slot) a widget is the field's control: the field validates
// the bound list by its rules, and again after every change.
import { useCustomFieldValue } from '@vant/use'
import { textOf } from '@/utils/convert'

/** An entry of a bound list: a URL text, or a record holding the URL under the widget's key. */
export type BoundEntry = string | Record<string, unknown>

export type UploadEntry = Record<string, string>

/** Common properties of the list widgets. */
export interface UploadListProps {
  modelValue?: BoundEntry[] | null
  filePathAlias?: string
  returnType?: string
  max?: number | string
  showCount?: boolean
  text?: string
  readonly?: boolean
}

function urlOf(entry: BoundEntry, key: string): string {
  if (typeof entry === 'string') return entry
  const v = entry?.[key]
  return textOf(v)
}

/** The bound list as {key: url} records; an object entry keeps only its URL key. */
export function readList(list: BoundEntry[] | null | undefined, key = 'url'): UploadEntry[] {
  return (list ?? []).map((e) => ({ [key]: urlOf(e, key) }))
}

/** The list as the widget emits it: URL texts for returnType "string", records otherwise. */
export function toEmitted(entries: UploadEntry[], key = 'url', returnType?: string): BoundEntry[] {
  return returnType === 'string' ? entries.map((e) => e[key] ?? '') : entries.map((e) => ({ [key]: e[key] ?? '' }))
}

/** `max` as a number; 0 (no limit) when unset, zero or not numeric. */
export function maxOf(max: number | string | undefined | null): number {
  if (max === undefined || max === null || max === '') return 0
  const n = Number(max)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function canAdd(count: number, max: number | string | undefined, readonly = false): boolean {
  if (readonly) return false
  const m = maxOf(max)
  return m === 0 || count < m
}

/** Caption of the add tile: "2/9" with a count, the text otherwise. */
export function addCaption(count: number, max: number | string | undefined, showCount: boolean, text = ''): string {
  const m = maxOf(max)
  return showCount && m > 0 ? `${count}/${m}` : text
}

/**
 * Makes the bound list the value of the enclosing `van-field`, which then checks it by the
 * field's rules on submit and after each change. Outside a field it does nothing.
 */
export function useFieldValue(props: Pick<UploadListProps, 'modelValue'>): void {
  useCustomFieldValue(() => props.modelValue ?? [])
}

/** Progress as the video tile shows it: two decimals and "%". */
export function progressText(percent: number): string {
  const p = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0))
  return `${p.toFixed(2)}%`
}

export const PROGRESS_READY = '准备'

/** What a tap says while an upload runs. */
export const UPLOAD_BUSY_TEXT = '正在上传中，请稍后'
