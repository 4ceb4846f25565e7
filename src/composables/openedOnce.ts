// A popup built on its first opening instead of with the page around it. With the first `show`
// the popup is mounted hidden, and shown one tick later, so that it opens with its transition as
// it always does; after that it stays mounted and follows `show`.
//
//   const { built, shown } = useOpenedOnce(() => open.value)
//   <van-popup v-if="built" :show="shown" … />
import { nextTick, ref, watch, type Ref } from 'vue'

export function useOpenedOnce(show: () => boolean): { built: Ref<boolean>; shown: Ref<boolean> } {
  const built = ref(show())
  const shown = ref(show())
  watch(show, async (open) => {
    if (open && !built.value) {
      built.value = true
      await nextTick()
    }
    shown.value = open
  })
  return { built, shown }
}
