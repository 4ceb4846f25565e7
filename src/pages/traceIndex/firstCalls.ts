// The trace home's banners and first varieties: started at its push, taken by its load.
import { earlyCall } from '@/app/earlyCalls'
import { fetchBanners } from '@/api/home'
import { fetchVarieties } from '@/api/variety'
import { BannerPosition } from '@/utils/dicts'
import { firstVarietyQuery } from './varietyList'

export const BANNER_QUERY = { address: BannerPosition.traceHome }

export const traceHomeCalls = {
  banners: earlyCall('traceHome:banners', fetchBanners),
  varieties: earlyCall('traceHome:varieties', fetchVarieties),
}

export function startTraceHomeCalls(): void {
  traceHomeCalls.banners.start(BANNER_QUERY)
  traceHomeCalls.varieties.start(firstVarietyQuery())
}
