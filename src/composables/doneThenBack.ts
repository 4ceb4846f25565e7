// A form's ending: a masked toast, then back to the previous page 2000 ms later. After it the
// form is done (later taps send nothing); a page closed before the return goes nowhere.
//
//   const ending = useDoneThenBack()
//   async function submit() {
//     if (ending.done) return
//     if ((await send()).ok) ending.finish('发布成功')
//   }
//
// `useDoneThenBack(1500, { mask: false })`: the toast leaves the page tappable (a form that
// sends nothing more once `done`, or a page opened without its record).
import { onBeforeUnmount } from 'vue'
import { feedback, nav, type ToastIcon } from '@/platform'

export const BACK_AFTER_MS = 2000

export interface DoneThenBackOptions {
  /** the toast masks the page while it shows (default true) */
  mask?: boolean
}

/** `ms`: how long the toast shows before the return. */
export function useDoneThenBack(ms: number = BACK_AFTER_MS, { mask = true }: DoneThenBackOptions = {}) {
  let done = false
  let timer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(timer))
  return {
    get done() {
      return done
    },
    finish(title: string, icon: ToastIcon = 'none') {
      done = true
      feedback.toast({ title, icon, mask, duration: ms })
      timer = setTimeout(() => void nav.back(1), ms)
    },
  }
}
