// What the open-licence forms share: dates held as local "YYYY-MM-DD" text, laying a record
// over the form, and the certificates of the drop-down.
import dayjs from 'dayjs'
import { ref, watch } from 'vue'
import { apiOpenlicenseCertList, type OpenLicenceCertificate } from '@/api/openlicense'
import { ignoreTold } from '@/utils/http'

export const LICENCE_DAY = 'YYYY-MM-DD'
/** earliest day of the date picker */
export const EARLIEST_DAY = new Date(1970, 0, 1)

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/
const LOOSE_DAY = /^(\d{4})[/.-](\d{1,2})[/.-](\d{1,2})(?:$|[ T])/

/**
 * A date value as "YYYY-MM-DD" in local time: a Date, milliseconds or a date text the parser
 * reads; a text already in that form stays as it is; nothing gives "".
 */
export function licenceDay(v: unknown): string {
  if (v === null || v === undefined || v === '') return ''
  if (typeof v === 'string') {
    const text = v.trim()
    if (DAY_TEXT.test(text)) return text
    const m = LOOSE_DAY.exec(text)
    if (m) {
      const d = dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
      return d.isValid() ? d.format(LICENCE_DAY) : ''
    }
    if (/^\d+$/.test(text)) return dayjs(Number(text)).format(LICENCE_DAY)
    const d = dayjs(text)
    return d.isValid() ? d.format(LICENCE_DAY) : ''
  }
  if (v instanceof Date || typeof v === 'number') {
    const d = dayjs(v)
    return d.isValid() ? d.format(LICENCE_DAY) : ''
  }
  return ''
}

export function today(now: Date = new Date()): string {
  return dayjs(now).format(LICENCE_DAY)
}

/** The latest day the picker offers: thirty years from now. */
export function latestPickableDay(now: Date = new Date()): Date {
  return dayjs(now).add(30, 'year').toDate()
}

/** The day picker's value of a held day ([year, month, day] texts). */
export function pickerValueOf(v: unknown, now: Date = new Date()): string[] {
  return (licenceDay(v) || today(now)).split('-')
}

/** Lays the fields of `source` over the form; fields it lacks keep their values. */
export function layOver<T extends Record<string, unknown>>(form: T, source: Record<string, unknown> | null | undefined): void {
  if (!source || typeof source !== 'object') return
  Object.assign(form, source)
}

/** The first certificate row of an id (a number and its text are the same id). */
export function certRowOf<C extends OpenLicenceCertificate>(rows: readonly C[], id: unknown): C | undefined {
  if (id === null || id === undefined || id === '' || Number(id) === 0) return undefined
  return rows.find((r) => String(r.cert_id) === String(id))
}

/** Drop-down options of the certificate rows. */
export function certOptions(rows: readonly OpenLicenceCertificate[]): Array<{ text: string; value: string }> {
  return rows.map((r) => ({ text: String(r.variety_name ?? ''), value: String(r.cert_id) }))
}

/** A field's presence as the forms test it: any text counts, an empty list does not. */
export function isFilled(v: unknown): boolean {
  if (v === null || v === undefined) return false
  if (Array.isArray(v)) return v.length > 0
  return String(v) !== ''
}

/**
 * The certificates of the variety field. A certificate's current data lies over the form when it is
 * picked, and when the list arrives after an edited record chose one; a change of source empties
 * the fields with `blank()` unless a record is being edited.
 */
export function useLicenceCerts<F extends Record<string, unknown> & { cert_id: unknown; in_out: unknown }>(
  form: F,
  opts: { editing: () => boolean; blank: () => object },
) {
  const certs = ref<OpenLicenceCertificate[]>([])
  apiOpenlicenseCertList().then((res) => {
    certs.value = Array.isArray(res.data) ? res.data : []
    const row = certRowOf(certs.value, form.cert_id)
    if (row) layOver(form, row)
  }, ignoreTold)
  watch(
    () => form.cert_id,
    (id) => {
      const row = certRowOf(certs.value, id)
      if (row) layOver(form, row)
    },
  )
  watch(
    () => form.in_out,
    () => {
      if (!opts.editing()) Object.assign(form, opts.blank())
    },
  )
  return certs
}
