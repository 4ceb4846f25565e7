// Work a page does at each of its shows, the first one started as the page is set up: a page's
// first show comes only once it is mounted, and its calls need not wait for that.
//
//   onEveryShow(() => void list.reload())   // at set-up, then at every show after the first
//
// Only what needs no mounted page goes here (calls, reading storage); a dialog or a focus that
// needs the page drawn stays in onPageShow.
import { onPageShow } from '@/platform'

export function onEveryShow(fn: () => void): void {
  let firstShown = false
  onPageShow(() => {
    // the first show's work ran at set-up
    if (!firstShown) {
      firstShown = true
      return
    }
    fn()
  })
  fn()
}
