// Field rules of the certificate forms, on the form kit's verdicts.
import { matches, required, type Rule } from '@/composables/form'
import { isDateSet } from '@/utils/dates'

export { required }

export const requiredDate = (message: string): Rule => matches(isDateSet, message)

const wholeYears = (v: unknown) => /^\d+$/.test(String(v).trim()) && Number(String(v).trim()) >= 1

/** Whole years of at least 1, digits only: one message when empty, another when not such a number. */
export const positiveYears = (emptyMessage: string, badMessage: string): Rule[] => [required(emptyMessage), matches(wholeYears, badMessage)]
