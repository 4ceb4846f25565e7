// Ending an item from a console: asked first, then "操作成功" and the list from page 1 again
// 2000 ms later. A second tap while one is on its way does nothing; a reload due after the
// console has gone is dropped.
import { useSubmit } from '@/composables/form'
import { feedback } from '@/platform'
import { useLater } from './later'

export const RELOAD_AFTER_END_MS = 2000

export function useEnding(reload: () => unknown) {
  const later = useLater()
  const { run, pending } = useSubmit(async (question: string, send: () => Promise<unknown>) => {
    const answer = await feedback.modal({ title: '提示', content: question, showCancel: true })
    if (!answer.confirm) return
    await send()
    feedback.toast({ title: '操作成功', icon: 'success', mask: true, duration: RELOAD_AFTER_END_MS })
    later(() => void reload(), RELOAD_AFTER_END_MS)
  })
  return { end: run, pending }
}
