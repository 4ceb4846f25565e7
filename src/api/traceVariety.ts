// /trace2/Api.Variety: the trace centre's varieties as a scanned label names them.
import { request } from '@/utils/http'

/** What the platform knows of a scanned trace code. */
export interface TraceScanResult {
  /** 0: no record of the code */
  trace_isset?: number
  /** 0 normal; otherwise the record is not shown */
  abnormal_type?: number
  abnormal_msg?: string
  log_id?: number | string
  variety_name?: string
  scanned?: number
  first_scanned_time?: string
  plant_merchant_cname?: string
  variety_rights_company?: string
  cert_no?: string
  /** JSON text of a picture list, or "" */
  variety_imgs?: string
  variety_img?: string
  /** HTML */
  variety_introduce?: string
  plant_area?: string
  preservation_method?: string
}

/** The place fields go in their own report: the scan sends them empty. */
export const apiVarietyScanTraceCode = (pro_sign: string) =>
  request<TraceScanResult>('/trace2/Api.Variety/scanTraceCode', {
    pro_sign,
    phonenumber: '',
    coordinate: '',
    province: '',
    city: '',
    district: '',
    adcode: '',
    citycode: '',
    towncode: '',
  })
