// The home tab's grid entries and banners (paths are settings)
import { apiPaths } from '@/config/apiPaths'
import { request } from '@/utils/http'

/** A feature entry of the home grid. */
export interface GridEntry {
  key?: string
  jingang_id?: number | string
  img: string
  title: string
  [k: string]: unknown
}

export interface BannerRow {
  imgUrl: string
  [k: string]: unknown
}

/** The home tab sends an empty body; the stock hub `type` 2. */
export const fetchGridEntries = (data: { type?: number } = {}) => request<GridEntry[]>(apiPaths.fetchGridEntries, { ...data })

/** `address` is the banner position (1 home, 9 stock hub). */
export const fetchBanners = (data: { address: number }) => request<BannerRow[]>(apiPaths.fetchBanners, { ...data })
