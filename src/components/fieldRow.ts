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
