// Pages whose back (the header's and the phone's back key) relaunches the home tab.
//
//   const goHome = useHomeOnBack()   <CustomHeader show-back :back-event="goHome" />
import { pageUrl } from '@/lib/pageUrl'
import { nav, onBackPress } from '@/platform'

export function useHomeOnBack(): () => void {
  const goHome = () => void nav.relaunch(pageUrl('pages/index/index'))
  // the page's own back is cancelled
  onBackPress(() => {
    goHome()
    return true
  })
  return goHome
}
