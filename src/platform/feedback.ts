import { allowMultipleToast, closeToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import { logger } from './log'
import type { Feedback } from './types'

const log = logger('platform/feedback')

// modals and sheets are rarely on the first screen: their code comes with the first one
const dialogs = () => import('./dialogs')

/** Default duration of a text toast. */
export const TOAST_DEFAULT_MS = 1500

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
        message: opts.title,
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
      const turn = modalQueue
        .then(() => dialogs())
        .then(
          (d) => d.showModal(opts),
          (err: unknown) => {
            log.error('modal could not load', err)
            return { confirm: false, cancel: true }
          },
        )
      modalQueue = turn.catch(() => undefined)
      return turn
    },
    actionSheet(opts) {
      return dialogs().then((d) => d.showActionSheet(opts))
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

export function closeAllToasts(): void {
  closeToast(true)
}
