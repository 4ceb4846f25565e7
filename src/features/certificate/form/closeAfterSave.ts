// How a certificate form ends: it hands the record back (`onSave`, then back), or after a save
// shows its toast, waits, sends `onReload` and goes back. Once it is ending further taps count
// for nothing; a page left during the wait still has its opener reload, and the wait does not
// close the page beneath.
import { onBeforeUnmount } from 'vue'
import { feedback, nav, usePage } from '@/platform'
import type { SuccessToast } from './certForm'

export function useCloseAfterSave() {
  const page = usePage()
  let closing = false
  let timer: ReturnType<typeof setTimeout> | undefined

  onBeforeUnmount(() => {
    if (timer === undefined) return
    clearTimeout(timer)
    timer = undefined
    page.channel.emit('onReload')
  })

  return {
    /** the form is on its way out */
    get closing() {
      return closing
    },
    handBack(record: unknown) {
      closing = true
      page.channel.emit('onSave', record)
      void nav.back(1)
    },
    saved({ title, icon, ms }: SuccessToast) {
      closing = true
      feedback.toast({ title, icon, mask: true, duration: ms })
      timer = setTimeout(() => {
        timer = undefined
        page.channel.emit('onReload')
        void nav.back(1)
      }, ms)
    },
  }
}
