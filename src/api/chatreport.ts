// /api/Api.Chatreport: reports of chat messages.
import { request } from '@/utils/http'

export interface ChatReport {
  /** the sender of the reported message */
  bei_apimemeberuser_id: string
  /** the reported message's payload as JSON text */
  chatContent: string
  content: string
}

export const apiChatreportAdd = (data: ChatReport) => request('/api/Api.Chatreport/add', { ...data })
