// Opening a file or template address outside the app: only https addresses go out; any other
// is refused with a toast.
import { feedback } from '@/platform'
import { external } from '@/platform/external'
import { isHttpsUrl } from '@/utils/webUrl'

export const NOT_HTTPS_TEXT = '文件地址不安全，无法打开'

export { isHttpsUrl }

/** Opens an https address with the phone's own handler; says so when it cannot. */
export function openOutside(url: unknown): boolean {
  if (!isHttpsUrl(url)) {
    feedback.toast({ title: NOT_HTTPS_TEXT, icon: 'none' })
    return false
  }
  external.openUrl(url)
  return true
}
