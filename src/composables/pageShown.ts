// Whether the page is on screen: false from its load until it shows, and while another page
// covers it or another tab is shown. Work a covered page need not do follows it:
//
//   const shown = usePageShown()
//   <van-swipe :autoplay="shown ? 5000 : 0">          // no slide changes under another page
//   <van-notice-bar :scrollable="shown" ...>          // the running text stops, and restarts on show
import { readonly, ref, type Ref } from 'vue'
import { onPageHide, onPageShow } from '@/platform'

export function usePageShown(): Readonly<Ref<boolean>> {
  const shown = ref(false)
  onPageShow(() => (shown.value = true))
  onPageHide(() => (shown.value = false))
  return readonly(shown)
}
