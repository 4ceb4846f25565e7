// The app-update component: asks the update-check endpoint and offers a newer build.
import { feedback, system } from '@/platform'
import { logger } from '@/platform/log'
import { request } from '@/utils/http'
import { webHrefOf } from '@/utils/webUrl'
import type { UpdateInfo } from '@/api/base'
import { UPDATE_CHECK_PATH } from '@/api/base'

const log = logger('utils/appUpdate')

/** Compare dotted versions by numeric segments: 1 when a is newer, -1 when older, 0 when equal. */
export function compareVersions(a: string, b: string): number {
  const pa = String(a)
    .split('.')
    .map((x) => parseInt(x, 10) || 0)
  const pb = String(b)
    .split('.')
    .map((x) => parseInt(x, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d > 0 ? 1 : -1
  }
  return 0
}

const DOTTED_DIGITS = /^\d+(\.\d+)*$/

/**
 * Whether the server's `latest` is newer than the `installed` version, by numeric segments.
 * An empty `latest` is no news; a text that is not dotted digits is left to the update check (true).
 */
export function isNewerVersion(latest: string | null | undefined, installed: string): boolean {
  const l = String(latest ?? '').trim()
  if (l === '') return false
  if (!DOTTED_DIGITS.test(l) || !DOTTED_DIGITS.test(String(installed).trim())) return true
  return compareVersions(l, installed) > 0
}

/** Resolves true when a newer version was offered. */
export async function checkAppUpdate(opts: { title: string; endpoint?: string }): Promise<boolean> {
  const installed = system.appVersion()
  const res = await request<UpdateInfo>(opts.endpoint ?? UPDATE_CHECK_PATH, { version: installed, platform: 'web' }).catch(() => null)
  const latest = res?.data?.version
  if (!latest || compareVersions(latest, installed) <= 0) return false
  const url = webHrefOf(res?.data?.url, window.location.href)
  const r = await feedback.modal({
    title: opts.title,
    content: res?.data?.content || `新版本 ${latest}`,
    confirmText: url ? '立即更新' : '知道了',
    cancelText: '稍后',
    showCancel: !!url,
  })
  if (r.confirm && url) {
    log.info('opening update', url)
    window.open(url, '_blank', 'noopener')
  }
  return true
}
