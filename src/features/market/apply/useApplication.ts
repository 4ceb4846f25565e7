// The application pages: the item applied to, loaded under the loading overlay, and the sending:
// the checks first, one request per tap, then "提交成功" and back; nothing is sent after that.
import { shallowRef } from 'vue'
import type { MarketRow } from '@/api/join'
import { useDoneThenBack } from '@/composables/doneThenBack'
import { passes, useSubmit, type Check } from '@/composables/form'
import { feedback } from '@/platform'
import { ignoreTold, type ResponseEnvelope } from '@/utils/http'

export function useApplication(opts: {
  load: () => Promise<ResponseEnvelope<MarketRow | null | undefined>>
  send: () => Promise<ResponseEnvelope<unknown>>
  checks?: () => readonly Check[]
}) {
  const item = shallowRef<MarketRow>({})

  feedback.showLoading({ title: '加载中', mask: true })
  opts
    .load()
    .then((res) => {
      if (res.status === 200 && res.data) item.value = res.data
    })
    .catch(ignoreTold)
    .finally(() => feedback.hideLoading())

  const ending = useDoneThenBack()
  const { run: send, pending } = useSubmit(opts.send, { loading: '提交中' })
  async function submit() {
    if (ending.done || (opts.checks && !passes(opts.checks()))) return
    const sent = await send()
    if (sent.ok && sent.value.status === 200) ending.finish('提交成功')
  }
  return { item, pending, submit }
}
