// Every setting of the app, from VITE_* values with defaults.
const env = import.meta.env as Record<string, string | undefined>

const here = typeof location === 'undefined' ? 'http://localhost/' : location.origin + location.pathname

/** A setting's value, or its default when it is unset or empty. */
export function text(name: string, fallback: string): string {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}

export const config = {
  /** scheme and host of the API server; empty = the app's own origin */
  apiBaseUrl: text('VITE_API_BASE_URL', ''),
  /** web base address of share links and QR contents, ending in "#/" */
  webBaseUrl: text('VITE_WEB_BASE_URL', here + '#/'),
  /** scheme and host of the trace-code web pages; a scanned address counts as one only when its origin is exactly this */
  traceCodeHostPrefix: text('VITE_TRACE_CODE_HOST', typeof location === 'undefined' ? 'http://localhost' : location.origin),
  /** hosted instant-messaging service; without a key the app talks to the messaging hub (config/messaging.ts) */
  imAppKey: text('VITE_IM_APPKEY', ''),
  imHost: text('VITE_IM_HOST', ''),
  /** map web-service key for reverse geocoding; never shown or logged */
  mapKey: text('VITE_MAP_KEY', ''),
  /** scheme and host of the map web service (empty = the app's own origin) */
  mapServiceUrl: text('VITE_MAP_SERVICE_URL', ''),
  /** GATT services of BLE label printers the app may write to (comma separated; a browser must name them up front) */
  blePrinterServices: text(
    'VITE_BLE_PRINTER_SERVICES',
    '000018f0-0000-1000-8000-00805f9b34fb,0000ff00-0000-1000-8000-00805f9b34fb,49535343-fe7d-4ae5-8fa9-9fafd205e455,e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  )
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter(Boolean),
  /** the web page a scan result shows when it gets no text */
  defaultScanResultPage: text('VITE_DEFAULT_SCAN_RESULT_PAGE', here),
  /** WeChat subscription template id */
  subscribeTemplateId: text('VITE_SUBSCRIBE_TEMPLATE_ID', ''),
  /** store-review login: an SMS login with exactly this phone and code logs in by account instead */
  reviewPhone: text('VITE_REVIEW_PHONE', ''),
  reviewCode: text('VITE_REVIEW_CODE', ''),
  /** the operator's public bank account */
  publicName: text('VITE_PUBLIC_NAME', ''),
  publicBank: text('VITE_PUBLIC_BANK', ''),
  publicId: text('VITE_PUBLIC_ID', ''),
  /** default avatar picture on the service's file storage */
  defaultAvatar: text('VITE_DEFAULT_AVATAR', '/static/images/common/default-avatar.png'),
  /** base address of remote static pictures (holds app-static/) */
  staticFileBaseUrl: text('VITE_STATIC_FILE_BASE_URL', '/'),
  /** the picture across the top of the certificate lists */
  certListBanner: text('VITE_CERT_LIST_BANNER', '/static/images/cert/banner.svg'),
  /** built-in banner of the open-licence home (before, or instead of, the server's banners) */
  licenceBanner: text('VITE_LICENCE_BANNER', '/static/images/permission/banner.svg'),
  /** placeholder pictures of the open-licence picture fields */
  certSamplePicture: text('VITE_CERT_SAMPLE_PICTURE', '/static/images/permission/cert-sample.svg'),
  idFrontPicture: text('VITE_ID_FRONT_PICTURE', '/static/images/permission/id-front.svg'),
  idBackPicture: text('VITE_ID_BACK_PICTURE', '/static/images/permission/id-back.svg'),
  /** placeholders of the disclaimer picture fields: a blank business licence, a generic upload picture */
  businessLicencePicture: text('VITE_BUSINESS_LICENCE_PICTURE', '/static/images/certification/business-licence.svg'),
  uploadPicture: text('VITE_UPLOAD_PICTURE', '/static/images/common/upload.svg'),
  /** built-in banner of the disclaimer certification home */
  disclaimerBanner: text('VITE_DISCLAIMER_BANNER', '/static/images/certification/banner.svg'),
  /** the stock hub's banner until the server gives its own */
  stockHubBanner: text('VITE_STOCK_HUB_BANNER', '/static/images/origin/stock-hub-banner.svg'),
} as const

export type AppConfig = typeof config
