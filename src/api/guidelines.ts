// /api/Api.Guidelines
import type { HelpDetail } from './help'
import { request } from '@/utils/http'

/** A negotiation guide: `title` and HTML `content`. */
export type GuideDetail = HelpDetail

/** `type`: "1" rights transfer, "2" application-right transfer, "3" licensee recruitment, "4" naming rights. */
export const apiGuidelinesDetail = (data: { type: string }) => request<GuideDetail>('/api/Api.Guidelines/detail', { ...data })
