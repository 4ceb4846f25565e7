// The counterfeit report form: its checks by variant, and the body sent.
import type { CounterfeitReport } from '@/api/productInfo'
import { matches, required, verdictOf, type Check } from '@/composables/form'
import type { ImageEntry } from '@/types/certificate'
import { isMobile } from '@/utils/validate'

/** 'trace' asks where the product was bought; 'check' (the authenticity check) does not. */
export type ReportVariant = 'trace' | 'check'

export interface ReportForm {
  buy_time: string
  buyer_phone: string
  buy_address: string
  reason: string
  imgs: ImageEntry[]
}

/**
 * Builds a new object and a new `imgs` array on each call, so no two forms share pictures.
 */
export const emptyReportForm = (): ReportForm => ({ buy_time: '', buyer_phone: '', buy_address: '', reason: '', imgs: [] })

/**
 * The order decides which message comes first when several fields fail. Purchase time and pictures
 * have no check and may stay empty.
 */
export function reportChecks(form: ReportForm, variant: ReportVariant): Check[] {
  return [
    verdictOf(form.buyer_phone, required('请输入联系方式'), matches(isMobile, '请输入正确的手机号')),
    ...(variant === 'trace' ? [verdictOf(form.buy_address, required('请输入举报地点'))] : []),
    verdictOf(form.reason, required('请输入举报原因')),
  ]
}

/**
 * Only the `url` of each picture is sent; `proSign` is passed in at sending time and is not part
 * of the form.
 */
export function reportBody(form: ReportForm, variant: ReportVariant, proSign: string): CounterfeitReport {
  const body: CounterfeitReport = {
    buy_time: form.buy_time,
    buyer_phone: form.buyer_phone,
    reason: form.reason,
    imgs: form.imgs.map((i) => ({ url: i.url })),
    pro_sign: proSign,
  }
  // For 'check' the key is left out altogether, even if the form holds a place.
  if (variant === 'trace') body.buy_address = form.buy_address
  return body
}
