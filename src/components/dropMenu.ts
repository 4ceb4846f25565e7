// Pure parts of the drop-down menu (DropMenu.vue).

export type DropValue = string | number

export interface DropOption<V extends DropValue = DropValue> {
  text: string
  value: V
}

export interface DropItem<V extends DropValue = DropValue> {
  /** the item's key, given back with its changes */
  name: string
  /** the title on the bar; without one, the text of the chosen option */
  title?: string
  /** the rows of a plain choice; without them the item's panel is the menu's `panel` slot */
  options?: readonly DropOption<V>[]
  /** the chosen option's value */
  value?: V
  /** `data-test` of the item's title */
  test?: string
}

/** The title an item shows on the bar. */
export function dropTitle(item: DropItem): string {
  if (item.title) return item.title
  return item.options?.find((o) => o.value === item.value)?.text ?? ''
}
