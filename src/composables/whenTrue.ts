// A promise that settles the first time a reactive condition holds (at once if it already does):
// for work a component holds back until its page says it may start.
//
//   const formReady = whenTrue(() => props.ready)
//   loader: () => formReady.then(() => import('./Heavy.vue'))
import { watch } from 'vue'

export function whenTrue(condition: () => boolean): Promise<void> {
  return new Promise<void>((resolve) => {
    const stop = watch(
      condition,
      (yes) => {
        if (!yes) return
        resolve()
        // the first call runs before `stop` is assigned
        queueMicrotask(() => stop())
      },
      { immediate: true },
    )
  })
}
