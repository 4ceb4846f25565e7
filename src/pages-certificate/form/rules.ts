// Field rules of the certificate forms: each answers its message on failure, null on success.
import { isDateSet } from '../dates'
import type { FieldRule } from './certForm'

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

export const required =
  (message: string): FieldRule =>
  (v) =>
    blank(v) ? message : null

export const requiredDate =
  (message: string): FieldRule =>
  (v) =>
    isDateSet(v) ? null : message

/** Whole years of at least 1, digits only. */
export const positiveYears =
  (emptyMessage: string, badMessage: string): FieldRule =>
  (v) => {
    if (blank(v)) return emptyMessage
    const t = String(v).trim()
    return /^\d+$/.test(t) && Number(t) >= 1 ? null : badMessage
  }

export const somePhotos =
  (message: string): FieldRule =>
  (v) =>
    Array.isArray(v) && v.length > 0 ? null : message
