// A help entry or a negotiation guide: loaded by a query value, titled by the server.
import type { HelpDetail } from '@/api/help'
import { useDetail } from '@/composables/detail'
import { useDoneThenBack } from '@/composables/doneThenBack'
import { feedback, onPageLoad } from '@/platform'
import type { ResponseEnvelope } from '@/utils/http'
import { usePageQuery } from '@/composables/pageQuery'
import type { QueryOf } from '@/routeQueries'

export const MISSING_BACK_MS = 1500

export function useHelpText(opts: {
  /** the query key that names the text */
  idKey: keyof QueryOf<'pages/my/help/detail'> | keyof QueryOf<'pages/my/help/jingjia'>
  /** the toast of a page opened without it */
  missingText: string
  fetch: (id: string) => Promise<ResponseEnvelope<HelpDetail>>
}) {
  const query: Partial<Record<typeof opts.idKey, string>> = usePageQuery('pages/my/help/detail', 'pages/my/help/jingjia')
  // a page left before then does not take another one with it
  const missing = useDoneThenBack(MISSING_BACK_MS, { mask: false })
  onPageLoad(() => {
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
