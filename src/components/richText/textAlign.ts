// Paragraph and heading alignment, kept as the block's text-align style.
import { Extension } from '@tiptap/core'

export type Alignment = 'left' | 'center' | 'right' | 'justify'
const ALIGNMENTS: readonly Alignment[] = ['left', 'center', 'right', 'justify']

/**
 * Adds `setTextAlign` to Tiptap's command types, so that calls through `commands` are
 * type-checked.
 */
declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    textAlign: {
      setTextAlign: (alignment: Alignment) => ReturnType
    }
  }
}

export const TextAlign = Extension.create({
  name: 'textAlign',
  addGlobalAttributes() {
    return [
      {
        types: ['paragraph', 'heading'],
        attributes: {
          textAlign: {
            default: null,
            // A value outside the list, such as `start`, is read as null, the same as no
            // alignment.
            parseHTML: (el: HTMLElement) => {
              const a = el.style.textAlign as Alignment
              return ALIGNMENTS.includes(a) ? a : null
            },
            // Left is written without a style, so a left-aligned block comes back as null when its
            // HTML is parsed again.
            renderHTML: (attrs: { textAlign?: Alignment | null }) =>
              attrs.textAlign && attrs.textAlign !== 'left' ? { style: `text-align: ${attrs.textAlign}` } : {},
          },
        },
      },
    ]
  },
  addCommands() {
    return {
      // `map` runs the update for both block types before `some` looks at the results; a bare
      // `some` would stop at the first success and could leave headings unaligned.
      setTextAlign:
        (alignment) =>
        ({ commands }) =>
          ALIGNMENTS.includes(alignment) &&
          ['paragraph', 'heading'].map((t) => commands.updateAttributes(t, { textAlign: alignment })).some(Boolean),
    }
  },
})
