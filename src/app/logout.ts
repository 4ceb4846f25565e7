// Signing out: messaging off, the login state gone, the login page on top. Asks nothing first.
import { pageUrl } from '@/lib/pageUrl'
import { clearSession } from '@/lib/session'
import { nav } from '@/platform'
import { imService } from '@/api/goEasy'

export function logout(): void {
  imService.disconnect()
  clearSession()
  void nav.push(pageUrl('pages/login/index'))
}
