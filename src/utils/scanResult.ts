// What a scan result page shows of a scanned text: a web page (only an http or https
// address), else the text itself; and whether it is one of the service's trace pages.
import { webUrlOf } from './webUrl'

export type ScanResultView = { kind: 'web'; url: string; traced: boolean } | { kind: 'text'; text: string }

/** The address of a text that is an http(s) URL, else null. */
export function webAddressOf(text: string): URL | null {
  return webUrlOf(text)
}

/** True when the address's origin is exactly the trace host's (a mere prefix does not count). */
export function isTraceAddress(url: URL, traceHost: string): boolean {
  const host = webAddressOf(traceHost)
  return host !== null && url.origin === host.origin
}

/** The page's text: `result` decoded, the default page when it is empty or missing. */
export function scanResultText(result: string | undefined, defaultPage: string): string {
  if (!result) return defaultPage
  try {
    return decodeURIComponent(result)
  } catch {
    // not valid percent-encoding: shown as it came
    return result
  }
}

export function scanResultView(text: string, traceHost: string): ScanResultView {
  const url = webAddressOf(text)
  if (!url) return { kind: 'text', text }
  return { kind: 'web', url: url.href, traced: isTraceAddress(url, traceHost) }
}

/**
 * The frame's sandbox: a page of the app's own origin gets no `allow-same-origin`, which with
 * scripts would let it lift its sandbox and read the app's storage; other sites keep their origin.
 */
export function frameSandboxOf(url: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups'
  const address = webAddressOf(url)
  return address && address.origin !== appOrigin ? `${base} allow-same-origin` : base
}
