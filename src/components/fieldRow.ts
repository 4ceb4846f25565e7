// What a form row's box may hold, by its type.

export type FieldType = 'text' | 'number' | 'digit' | 'tel'

/** Keeps one `char` only; a minus only in front. */
function oneOf(value: string, char: '.' | '-', all: RegExp): string {
  const at = value.indexOf(char)
  if (at === -1) return value
  if (char === '-' && at !== 0) return value.slice(0, at)
  return value.slice(0, at + 1) + value.slice(at).replace(all, '')
}

/** A number keeps digits, one dot and a leading minus; a digit row digits only; text stays as typed. */
export function fieldText(value: string, type: FieldType): string {
  if (type !== 'number' && type !== 'digit') return value
  const decimal = type === 'number'
  let v = decimal ? oneOf(value, '.', /\./g) : value.split('.')[0]
  v = decimal ? oneOf(v, '-', /-/g) : v.replace(/-/, '')
  return v.replace(decimal ? /[^-0-9.]/g : /[^-0-9]/g, '')
}

/**
 * A text cut to `max` characters as the kit field cuts it: a page value already at the limit
 * stays; a typed excess goes from before the caret (`caret`: where it is while the box has the
 * focus), otherwise from the end.
 */
export function limitedText(value: string, max: number | undefined, model: string, caret: number | null): string {
  if (max === undefined || Number.isNaN(max)) return value
  const chars = [...value]
  if (chars.length <= max) return value
  if (model && [...model].length === max) return model
  if (caret) {
    const over = chars.length - max
    chars.splice(caret - over, over)
    return chars.join('')
  }
  return chars.slice(0, max).join('')
}
