// What every publish form does alike: send once its checks pass and end with a toast and the
// way back; load an item under the "加载中" mask; take the certificate chosen in the picker.
//
//   const { submit, pending } = usePublishSubmit(() => apiJoinAdd(body()), () => checks(model), () => '发布成功')
//   if (editing) void whileLoading(async () => { … })
//   const certs = useCertChoice(model)   // certs.cert, certs.pickerOpen, certs.choose(c)
import { ref, shallowRef } from 'vue'
import { useDoneThenBack } from '@/composables/doneThenBack'
import { passes, useSubmit, type Check } from '@/composables/form'
import { feedback } from '@/platform'
import type { CertificateRecord } from '@/types/certificate'
import { ignoreTold } from '@/utils/http'

/** `doneText` is asked once the server has taken the item; `sent` runs just before the ending. */
export function usePublishSubmit(
  send: () => Promise<{ status: number }>,
  checks: () => readonly Check[],
  doneText: () => string,
  sent?: () => void,
) {
  const ending = useDoneThenBack()
  const { run, pending } = useSubmit(send, { loading: '提交中' })
  async function submit() {
    if (ending.done || !passes(checks())) return
    const reply = await run()
    if (!reply.ok || reply.value.status !== 200) return
    sent?.()
    ending.finish(doneText())
  }
  return { submit, pending }
}

/** Loads under the mask; a told failure leaves the form's defaults (request has told the user). */
export async function whileLoading(load: () => Promise<void>): Promise<void> {
  feedback.showLoading({ title: '加载中', mask: true })
  try {
    await load()
  } catch (e) {
    ignoreTold(e)
  } finally {
    feedback.hideLoading()
  }
}

/** The certificate field: the picker's choice, shown by the field and sent by its id. */
export function useCertChoice(model: { apicert_id: string | number }) {
  const cert = shallowRef<CertificateRecord | null>(null)
  const pickerOpen = ref(false)
  function choose(c: CertificateRecord) {
    cert.value = c
    model.apicert_id = (c.apicert_id as string | number | undefined) ?? ''
    pickerOpen.value = false
  }
  return { cert, pickerOpen, choose }
}
