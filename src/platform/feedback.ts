import {
  allowMultipleToast,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { Feedback, ModalOptions, ModalResult } from './types'

/** Default duration of a text toast. */
export const TOAST_DEFAULT_MS = 1500
/** Longest toast text shown; a longer one (a server's stack trace) ends in "…". */
export const TOAST_MAX_CHARS = 120

/** The text cut to `max` characters (not splitting a character in two). */
export function clipText(text: string, max: number): string {
  const chars = Array.from(text)
  return chars.length <= max ? text : chars.slice(0, max - 1).join('') + '…'
}

const ICONS = { success: 'success', fail: 'fail' } as const

/** Toasts, modals, loading overlay and sheets drawn with Vant. Texts are never HTML. */
export function browserFeedback(): Feedback {
  allowMultipleToast(true)
  let toast: ToastWrapperInstance | null = null
  let loading: ToastWrapperInstance | null = null
  // the dialog is one shared instance: modals wait their turn instead of replacing each other
  let modalQueue: Promise<unknown> = Promise.resolve()

  return {
    toast(opts) {
      toast?.close()
      const icon = opts.icon && opts.icon !== 'none' && opts.icon !== 'loading' ? ICONS[opts.icon] : undefined
      toast = showToast({
        message: clipText(String(opts.title ?? ''), TOAST_MAX_CHARS),
        icon,
        type: opts.icon === 'loading' ? 'loading' : icon ? 'success' : 'text',
        duration: opts.duration ?? TOAST_DEFAULT_MS,
        forbidClick: opts.mask ?? false,
        wordBreak: 'break-word',
        className: 'app-toast',
      })
    },
    hideToast() {
      toast?.close()
      toast = null
    },
    showLoading(opts = {}) {
      loading?.close()
      loading = showLoadingToast({
        message: opts.title ?? '',
        duration: 0,
        forbidClick: opts.mask ?? false,
        className: 'app-loading',
      })
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
    modal(opts) {
      const turn = modalQueue.then(() => showModal(opts))
      modalQueue = turn.catch(() => undefined)
      return turn
    },
    // the sheet's code and styles load with its first use
    actionSheet(opts) {
      return import('./actionSheet').then((m) => m.showActionSheet(opts))
    },
    async setClipboard(text) {
      if (navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text)
          return
        } catch {
          // fall back below
        }
      }
      const area = document.createElement('textarea')
      area.value = text
      area.style.position = 'fixed'
      area.style.opacity = '0'
      document.body.appendChild(area)
      area.select()
      document.execCommand('copy')
      area.remove()
    },
  }
}

async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const base = {
    title: opts.title,
    message: opts.content,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonColor: '#1989fa',
    className: 'app-modal',
  }
  try {
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
