// /api/ApiManage: contract files turned into one tall picture, and the contract templates.
import { request } from '@/utils/http'

/** One picture of every page stacked top to bottom. */
export interface ConvertedContract {
  url: string
  /** the picture's size in pixels */
  width: number
  height: number
  /** one entry per page; only the count is used */
  pageHeightArr: number[]
}

export const apiManagePdfTurnImg = (data: { pdfUrl: string }) => request<ConvertedContract>('/api/ApiManage/pdfTurnImg', { ...data })

export interface ContractTemplate {
  title: string
  fileUrl: string
}

/** `type`: the template code of a kind of contract. */
export const apiManageIndex = (data: { type: number | string }) => request<ContractTemplate>('/api/ApiManage/index', { ...data })
