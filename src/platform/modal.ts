// The modal of the feedback service, loaded with the first modal shown.
import { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'
import type { ModalOptions, ModalResult } from './types'

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const base = {
    title: opts.title,
    message: opts.content,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonColor: '#1989fa',
    className: 'app-modal',
  }
  try {
    // Only an explicit false gives the one-button dialog; with showCancel left undefined the
    // cancel button is shown.
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    // vant rejects the confirm dialog's promise on cancel; turning that into a result spares
    // callers a catch.
    return { confirm: false, cancel: true }
  }
}
