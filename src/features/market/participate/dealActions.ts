// What a participant's deal rows do: chat with the publisher, open pages, preview the
// agreement, make party B's contract effective and pay from the wallet.
import { onBeforeUnmount } from 'vue'
import { pageUrl } from '@/lib/pageUrl'
import { apiLinceUploadFile, type UploadFileBody } from '@/api/lince'
import { useSubmit } from '@/composables/form'
import { feedback, media, nav } from '@/platform'
import { payQuestion } from './participant'
import { textOf } from '@/utils/convert'

/** the list reloads this long after a payment */
export const RELOAD_AFTER_PAY_MS = 2000

export interface Counterpart {
  apimemeberuser_id?: unknown
  realname?: unknown
  nickname?: unknown
  headimg?: unknown
}

/** The chat with a user; `name` as the list gives it. */
export function openChat(user: Counterpart | null | undefined, name: unknown = user?.realname): void {
  if (!user?.apimemeberuser_id) return
  void nav.push(
    pageUrl('pages/message/privateChat/index', { to: textOf(user.apimemeberuser_id), name: textOf(name), avater: textOf(user.headimg) }),
  )
}

/** The signing page of party B. */
export function openSigning(mode: unknown, id: unknown, type: number): void {
  void nav.push(pageUrl('pages/my/modules/module-common/sign-contract', { mode: textOf(mode), id: textOf(id), type }))
}

/** The approval file, shown with its download button. */
export function openApprovalFile(fileUrl: string): void {
  void nav.push(pageUrl('pages/my/modules/module-common/preview-down-contract', { isShowFlag: 1, fileUrl }))
}

export function previewAgreement(url: string): void {
  media.previewImage({ urls: [url], current: 0 })
}

/** "生效" and "付款" of a list; `reload` loads page 1 again. */
export function useDealActions(reload: () => unknown) {
  // a reload due after the list has gone is dropped
  const timers: ReturnType<typeof setTimeout>[] = []
  onBeforeUnmount(() => timers.forEach(clearTimeout))

  const effective = useSubmit(async (body: Omit<UploadFileBody, 'uploadType' | 'formalEffective'>) => {
    const answer = await feedback.modal({ title: '提示', content: '是否生效该合同？', showCancel: true })
    if (!answer.confirm) return
    feedback.showLoading({ title: '生效中', mask: true })
    await apiLinceUploadFile({ ...body, uploadType: 1, formalEffective: 1 })
    feedback.hideLoading()
    feedback.toast({ title: '生效成功', icon: 'none' })
    void reload()
  })

  const payment = useSubmit(async (amount: unknown, send: () => Promise<unknown>) => {
    const answer = await feedback.modal({ title: '提示', content: payQuestion(amount), showCancel: true })
    if (!answer.confirm) return
    feedback.showLoading({ title: '支付中', mask: true })
    await send()
    feedback.hideLoading()
    timers.push(setTimeout(() => void reload(), RELOAD_AFTER_PAY_MS))
  })

  return { makeEffective: effective.run, pay: payment.run }
}

/** the list reloads this long after a confirmed step's success */
export const RELOAD_AFTER_STEP_MS = 2000

/**
 * A step of a list asked for first ("提示" with `question`): on success the masked "操作成功" and
 * a reload 2000 ms after it; `loading` shows a masked overlay while it is sent.
 */
export function useConfirmedStep(reload: () => unknown, opts: { loading?: string } = {}) {
  const timers: ReturnType<typeof setTimeout>[] = []
  onBeforeUnmount(() => timers.forEach(clearTimeout))
  const step = useSubmit(async (question: string, send: () => Promise<unknown>) => {
    const answer = await feedback.modal({ title: '提示', content: question, showCancel: true })
    if (!answer.confirm) return
    if (opts.loading) feedback.showLoading({ title: opts.loading, mask: true })
    await send()
    if (opts.loading) feedback.hideLoading()
    feedback.toast({ title: '操作成功', icon: 'success', mask: true, duration: RELOAD_AFTER_STEP_MS })
    timers.push(setTimeout(() => void reload(), RELOAD_AFTER_STEP_MS))
  })
  return step.run
}
