import { createApp, h, reactive } from 'vue'
import { Loading, showConfirmDialog, showDialog, Toast, type ToastOptions } from 'vant'
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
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

type SlotOptions = Pick<ToastOptions, 'message' | 'icon' | 'type' | 'duration' | 'overlay' | 'wordBreak' | 'className'>
const SLOT_DEFAULTS: SlotOptions = {
  message: '',
  icon: undefined,
  type: 'text',
  duration: TOAST_DEFAULT_MS,
  overlay: false,
  wordBreak: undefined,
  className: '',
}

/**
 * A masked toast blocks taps with a clear overlay of its own, not with Vant's forbidClick: that
 * one puts a class on <body> whose `*` rule restyles every element of the app at each show and close.
 *
 * One toast of a kind: mounted with its first use and shown again for every later one, a new
 * text replacing the shown one. (A toast app of its own per message is taken down only at the end
 * of its closing transition, which one closed before it was drawn never has: it stayed in the
 * document with its listener for good.)
 */
function toastSlot() {
  const state = reactive({ ...SLOT_DEFAULTS, show: false })
  let mounted = false
  // the slot keeps the time itself: the same text shown again while it is up starts it anew
  let timer: ReturnType<typeof setTimeout> | undefined
  const close = () => {
    clearTimeout(timer)
    state.show = false
  }
  return {
    show({ duration = TOAST_DEFAULT_MS, ...opts }: SlotOptions) {
      if (!mounted) {
        mounted = true
        const root = document.createElement('div')
        document.body.appendChild(root)
        createApp({
          render: () => h(Toast, { ...state, overlayClass: 'app-mask', teleport: 'body', 'onUpdate:show': (v: boolean) => v || close() }),
        }).mount(root)
      }
      clearTimeout(timer)
      Object.assign(state, SLOT_DEFAULTS, opts, { duration: 0, show: true })
      if (duration > 0) timer = setTimeout(close, duration)
    },
    close,
  }
}

/**
 * The loading toast: Vant's toast look, drawn and taken down at once. It opens with most pages, as
 * they mount, and a fade in and out there would read styles and force a layout of the document at
 * each show and hide. It is stacked like a popup opened at that moment.
 */
function loadingSlot() {
  const state = reactive({ show: false, message: '', mask: false, zIndex: 0 })
  let mounted = false
  return {
    show(message: string, mask: boolean) {
      if (!mounted) {
        mounted = true
        const root = document.createElement('div')
        document.body.appendChild(root)
        createApp({
          render: () =>
            state.show
              ? [
                  state.mask ? h('div', { class: 'van-overlay app-mask', style: { zIndex: state.zIndex } }) : null,
                  h(
                    'div',
                    {
                      class: 'van-popup van-popup--center van-toast van-toast--middle van-toast--loading app-loading',
                      style: { zIndex: state.zIndex },
                      role: 'status',
                    },
                    [
                      h(Loading, { class: 'van-toast__loading' }),
                      state.message ? h('div', { class: 'van-toast__text' }, state.message) : null,
                    ],
                  ),
                ]
              : null,
        }).mount(root)
      }
      Object.assign(state, { show: true, message, mask, zIndex: state.show ? state.zIndex : useGlobalZIndex() })
    },
    close() {
      state.show = false
    },
  }
}

/** Toasts, modals, loading overlay and sheets drawn with Vant. Texts are never HTML. */
export function browserFeedback(): Feedback {
  const toast = toastSlot()
  const loading = loadingSlot()
  // the dialog is one shared instance: modals wait their turn instead of replacing each other
  let modalQueue: Promise<unknown> = Promise.resolve()

  return {
    toast(opts) {
      const icon = opts.icon && opts.icon !== 'none' && opts.icon !== 'loading' ? ICONS[opts.icon] : undefined
      toast.show({
        message: clipText(String(opts.title ?? ''), TOAST_MAX_CHARS),
        icon,
        type: opts.icon === 'loading' ? 'loading' : icon ? 'success' : 'text',
        duration: opts.duration ?? TOAST_DEFAULT_MS,
        overlay: opts.mask ?? false,
        wordBreak: 'break-word',
        className: 'app-toast',
      })
    },
    hideToast() {
      toast.close()
    },
    showLoading(opts = {}) {
      loading.show(clipText(String(opts.title ?? ''), TOAST_MAX_CHARS), opts.mask ?? false)
    },
    hideLoading() {
      loading.close()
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
