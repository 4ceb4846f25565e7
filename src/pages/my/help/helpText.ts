// A help entry or a negotiation guide: loaded by a query value, titled by the server.
import type { HelpDetail } from '@/api/help'
import { useDetail } from '@/composables/detail'
import { useDoneThenBack } from '@/composables/doneThenBack'
import { feedback, onPageLoad } from '@/platform'
import type { ResponseEnvelope } from '@/utils/http'

export const MISSING_BACK_MS = 1500

export function useHelpText(opts: {
  /** the query key that names the text */
  idKey: string
  /** the toast of a page opened without it */
  missingText: string
  fetch: (id: string) => Promise<ResponseEnvelope<HelpDetail>>
}) {
  // a page left before then does not take another one with it
  const missing = useDoneThenBack(MISSING_BACK_MS, { mask: false })
  onPageLoad((query) => {
    if (!String(query[opts.idKey] ?? '').trim()) missing.finish(opts.missingText)
  })

  return useDetail<HelpDetail>({
    idKey: opts.idKey,
    fetch: (id) => {
      feedback.showLoading({ title: '获取中' })
      return opts.fetch(id).then((r) => r.data)
    },
    title: (record) => record.title,
  })
}
