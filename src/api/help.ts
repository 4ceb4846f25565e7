// /api/Api.Help
import { request } from '@/utils/http'

/** A row of the help list. */
export interface HelpEntry {
  help_id: number | string
  title: string
  [k: string]: unknown
}

/** A help entry's text; `content` is HTML. */
export interface HelpDetail {
  title?: string
  content?: string
  [k: string]: unknown
}

/** The help entries, as a plain list. */
export const apiHelpIndex = () => request<HelpEntry[]>('/api/Api.Help/index', {})

export const apiHelpDetail = (data: { help_id: string }) => request<HelpDetail>('/api/Api.Help/detail', { ...data })
