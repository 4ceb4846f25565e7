// A page drawn in steps: what the first screen shows first, the rest one frame later each,
// so that no single task builds the whole page.
import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { afterPaint } from '@/platform/router/idle'

/** 0 at mount, then one more after each drawn frame, up to `last`. */
export function useRenderStages(last: number): Ref<number> {
  const stage = ref(0)
  let gone = false
  onMounted(async () => {
    while (stage.value < last) {
      await afterPaint()
      if (gone) return
      stage.value++
    }
  })
  onUnmounted(() => (gone = true))
  return stage
}
