// Cuts each column of a masonry layout into blocks of a few cards, keeping the blocks that did
// not change, so that only the blocks a growth touches are drawn again. Off screen a block is
// not styled, laid out or painted (content-visibility) and holds the height of its cards.
import { defineComponent, h, type PropType, type VNodeChild } from 'vue'

export interface MasonryBlockItem<Row> {
  key: string
  row: Row
  index: number
  /** in column widths */
  height: number
}

export interface MasonryBlock<Row> {
  key: string
  items: readonly MasonryBlockItem<Row>[]
  /** the items' heights added up */
  height: number
}

export const MASONRY_BLOCK_SIZE = 6

const sameItems = <Row>(a: readonly MasonryBlockItem<Row>[], b: readonly MasonryBlockItem<Row>[]) =>
  a.length === b.length && a.every((x, i) => x.key === b[i].key && x.row === b[i].row && x.index === b[i].index && x.height === b[i].height)

/**
 * Blocks per column, `size` cards each (the last one may hold fewer). A block equal to the one
 * at its place in `previous` is that same object.
 */
export function cutBlocks<Row>(
  columns: readonly (readonly MasonryBlockItem<Row>[])[],
  previous: readonly (readonly MasonryBlock<Row>[])[] = [],
  size = MASONRY_BLOCK_SIZE,
): MasonryBlock<Row>[][] {
  return columns.map((items, c) => {
    const blocks: MasonryBlock<Row>[] = []
    for (let start = 0, b = 0; start < items.length; start += size, b++) {
      const part = items.slice(start, start + size)
      const before = previous[c]?.[b]
      if (before && sameItems(before.items, part)) blocks.push(before)
      else blocks.push({ key: `${c}-${b}`, items: part, height: part.reduce((s, x) => s + x.height, 0) })
    }
    return blocks
  })
}

export type DrawItem = (p: { row: unknown; index: number }) => VNodeChild

/**
 * One block. `draw` is a stable function (it calls the list's current slot), so a block whose
 * object did not change is not drawn again; what the slot reads is tracked by the block.
 */
export const MasonryBlockView = defineComponent({
  name: 'MasonryBlock',
  props: {
    block: { type: Object as PropType<MasonryBlock<unknown>>, required: true },
    draw: { type: Function as PropType<DrawItem>, required: true },
  },
  setup(props) {
    return () =>
      h(
        'div',
        { class: 'masonry-list__block', style: { containIntrinsicSize: `auto calc(${props.block.height} * 100cqw)` } },
        props.block.items.map((item) =>
          h('div', { key: item.key, class: 'masonry-list__item' }, [props.draw({ row: item.row, index: item.index })]),
        ),
      )
  },
})
