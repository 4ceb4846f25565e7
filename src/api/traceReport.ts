// /trace2/Api.Report: the trace centre's infringement reports.
import { request } from '@/utils/http'
import type { ImageEntry } from '@/types/certificate'

export interface ReportRow {
  report_id: number | string
  create_time?: string
  revocation_status?: number | string
  headimg?: string
  realname?: string
  report_type?: number | string
  report_type_detail?: number | string
}

export interface ProgressStep {
  status_desc?: string
  date?: string
  reminder?: string
  remark?: string
}

export interface ReportRecord extends ReportRow {
  status?: number | string
  revocation_time?: string
  schedule?: ProgressStep[]
  info?: Record<string, unknown> & { imgs?: ImageEntry[] }
}

export const apiReportSubmit = (body: Record<string, unknown>) => request<unknown>('/trace2/Api.Report/submit', { ...body })

export const apiReportIndex = (data: { page: number; limit: number; type: number; total: number }) =>
  request<{ data: ReportRow[]; total: number }>('/trace2/Api.Report/index', { ...data })

export const apiReportDetail = (data: { report_id: number | string }) => request<ReportRecord>('/trace2/Api.Report/detail', { ...data })

export const apiReportRevocation = (data: { report_id: number | string }) => request<unknown>('/trace2/Api.Report/revocation', { ...data })
