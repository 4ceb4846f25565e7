// The user manuals: fixed picture series under the static file base.
import { config } from '@/config'

export interface UserManual {
  title: string
  /** file-name stem of its pictures */
  stem: string
  count: number
}

/** By id: the position is the manual's id. */
export const USER_MANUALS: readonly UserManual[] = [
  { title: '首页使用说明', stem: 'index', count: 5 },
  { title: '监督使用说明', stem: 'supervise', count: 4 },
  { title: '招商使用说明', stem: 'investment', count: 4 },
  { title: '溯源使用说明', stem: 'origin', count: 5 },
  { title: '我的使用说明', stem: 'my', count: 7 },
]

/** The picture addresses of a manual in order; none for an unknown id. */
export function manualPictures(id: unknown, base: string = config.staticFileBaseUrl): string[] {
  const text = typeof id === 'string' ? id.trim() : id
  const n = text === '' || text === null || text === undefined ? NaN : Number(text)
  const manual = Number.isInteger(n) ? USER_MANUALS[n] : undefined
  if (!manual) return []
  const dir = `${base.endsWith('/') ? base : base + '/'}app-static/instructions/`
  return Array.from({ length: manual.count }, (_, i) => `${dir}${manual.stem}${i + 1}.png`)
}
