// The edit hand-over of the clue and recruitment consoles: the row goes to storage, the form reads it.
import type { MarketRow } from '@/api/join'
import { pageUrl } from '@/lib/pageUrl'
import { nav, storage } from '@/platform'

export function openEdit(title: string, id: unknown, row: MarketRow): void {
  storage.set('SUPERVISE_MODIFY_CONTENT', { ...row })
  void nav.push(pageUrl('pages/my/modules/module-publish/index', { title, id: String(id ?? ''), modify: 'true' }))
}
