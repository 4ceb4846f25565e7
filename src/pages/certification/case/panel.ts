// Open state of a case panel: it closes a while after its save, unless opened again meanwhile.
import { onBeforeUnmount, ref } from 'vue'

export const CLOSE_AFTER_MS = 2000

export function usePanel() {
  const show = ref(false)
  let closing: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(closing))
  return {
    show,
    open() {
      clearTimeout(closing)
      show.value = true
    },
    closeLater() {
      clearTimeout(closing)
      closing = setTimeout(() => (show.value = false), CLOSE_AFTER_MS)
    },
  }
}
