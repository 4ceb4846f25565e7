// /api/Base
import { apiPaths } from '@/config/apiPaths'
import { request } from '@/utils/http'

export interface UpdateInfo {
  /** newest published version, dotted */
  version?: string
  /** where the new build is downloaded */
  url?: string
  /** what is new */
  content?: string
}

export const UPDATE_CHECK_PATH = '/api/Base/updateCheck'

/** The newest published version, dotted, in `data.version`; sent with an empty `version`. */
export const fetchLatestVersion = (data: { version: string } = { version: '' }) =>
  request<{ version?: string }>(apiPaths.fetchLatestVersion, { ...data })
