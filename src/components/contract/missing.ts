// A signing page opened without its record's id.
import { feedback, nav } from '@/platform'

export const MISSING_BACK_MS = 2000

export function missingContract(): void {
  feedback.toast({ title: '合同不存在', icon: 'none' })
  setTimeout(() => void nav.back(1), MISSING_BACK_MS)
}
