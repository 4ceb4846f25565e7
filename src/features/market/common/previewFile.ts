// The file behind a contract preview: what may be downloaded and the name it is kept under.
import { webUrlOf } from '@/utils/webUrl'

/** Only web addresses are fetched (not data:, blob:, javascript: ...). */
export function isDownloadable(url: string): boolean {
  return webUrlOf(url, window.location.href) !== null
}

/** The last part of the address's path, or "contract.pdf". */
export function downloadNameOf(url: string): string {
  let last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  try {
    last = decodeURIComponent(last)
  } catch {
    // keep it as it is
  }
  return last.replace(/[\\/:*?"<>|]/g, '_') || 'contract.pdf'
}
