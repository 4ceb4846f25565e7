// Whether the page is on screen: false from its load until it shows, and while another page
// covers it or another tab is shown. Work a covered page need not do follows it:
//
//   const shown = usePageShown()
//   <van-swipe :autoplay="shown ? 5000 : 0">          // no slide changes under another page
//   <van-notice-bar :scrollable="shown" ...>          // the running text stops, and restarts on show
//
// It turns false only once the main thread is idle: the page re-renders then, not in the frames
// of the page being pushed over it.
import { readonly, ref, type Ref } from 'vue'
import { onPageHide, onPageShow } from '@/platform'
import { whenIdle } from '@/platform/router/idle'

export function usePageShown(): Readonly<Ref<boolean>> {
  const shown = ref(false)
  let showings = 0
  onPageShow(() => {
    showings++
    shown.value = true
  })
  onPageHide(() => {
    const at = showings
    void whenIdle().then(() => {
      if (showings === at) shown.value = false
    })
  })
  return readonly(shown)
}
