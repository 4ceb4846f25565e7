// The searchable select's option: a label and the value given back as it is.
export interface SelectOption<T> {
  label: string
  value: T
}
