// The editor's export: the page /pages/out/out receives the HTML as the event "e-transmit-html".
import { pageUrl } from '@/lib/pageUrl'
import { nav } from '@/platform'

export const EXPORT_EVENT = 'e-transmit-html'

export function exportHtml(html: string): Promise<boolean> {
  return nav.push(pageUrl('pages/out/out'), { opened: (channel) => channel.emit(EXPORT_EVENT, { data: html }) })
}
