// The action sheet of a held-down message (delete, report, recall, download) and the report popup.
import { reactive, type Ref } from 'vue'
import { apiChatreportAdd } from '@/api/chatreport'
import { useSubmit } from '@/composables/form'
import { feedback } from '@/platform'
import { external } from '@/platform/external'
import { logger } from '@/platform/log'
import { imCalls } from '@/api/imCalls'
import type { ImError, ImMessage } from '@/utils/imTypes'
import { webHrefOf } from '@/utils/webUrl'
import { mayRecall, messageAttachment } from '@/features/chat/chat'

const log = logger('pages/message/privateChat')

export interface SheetAction {
  name: string
  key: 'delete' | 'report' | 'recall' | 'download' | 'cancel'
}

/**
 * What the sheet borrows from the chat thread it sits on. The type is passed as a ref, so each
 * opening reads its current value.
 */
interface SheetThread {
  lastPageFirstType: Ref<string>
  redraw: () => void
  remove: (m: ImMessage) => void
}

/**
 * The chosen message lives in sheet.message and outlasts the sheet itself: the report popup opens
 * after the sheet is hidden and still takes its sender and payload from there. Only closeSheet
 * forgets it.
 */
export function useMessageSheet(me: string, thread: SheetThread) {
  const sheet = reactive({ open: false, message: null as ImMessage | null, canRecall: false, downloadUrl: '' })
  const report = reactive({ open: false, text: '' })

  function openSheet(m: ImMessage) {
    // A thread whose last page begins with system information offers no sheet at all.
    if (thread.lastPageFirstType.value === 'systemInfo') return
    sheet.message = m
    // The right to recall is settled once, by the clock at opening. An open sheet does not
    // recompute it as time passes.
    sheet.canRecall = mayRecall(m, me, Date.now())
    // Without a usable web address this is '', and sheetActions then leaves out the download
    // entry.
    sheet.downloadUrl = webHrefOf(messageAttachment(m)?.url) ?? ''
    sheet.open = true
  }

  function sheetActions(): SheetAction[] {
    const m = sheet.message
    if (!m) return []
    const list: SheetAction[] = [{ name: '删除', key: 'delete' }]
    // The sender id is turned into text because me is a string: 101 and '101' must count as the
    // same user, or one's own message could be reported.
    if (String(m.senderId) !== me) list.push({ name: '举报', key: 'report' })
    if (sheet.canRecall) list.push({ name: '撤回', key: 'recall' })
    if (sheet.downloadUrl) list.push({ name: '下载', key: 'download' })
    list.push({ name: '取消', key: 'cancel' })
    return list
  }

  function closeSheet() {
    sheet.open = false
    sheet.message = null
    sheet.downloadUrl = ''
  }

  async function onSheetAction(key: SheetAction['key']) {
    const m = sheet.message
    if (!m) return
    if (key === 'delete') {
      // m was taken before this wait, so the message deleted is the one asked about, even if the
      // sheet changes meanwhile.
      const r = await feedback.modal({ content: '确认删除？' })
      sheet.open = false
      if (!r.confirm) return
      imCalls.deleteMessage([m]).then(
        () => thread.remove(m),
        (e: ImError) => log.error('delete failed', e?.code, e?.content),
      )
    } else if (key === 'report') {
      // Only the flag drops here. closeSheet would also clear sheet.message, and the report would
      // go out with an empty user id and content.
      sheet.open = false
      report.open = true
    } else if (key === 'recall') {
      sheet.open = false
      imCalls.recallMessage([m]).then(thread.redraw, (e: ImError) => log.error('recall failed', e?.code, e?.content))
    } else if (key === 'download') {
      if (sheet.downloadUrl) external.openUrl(sheet.downloadUrl)
    } else closeSheet()
  }

  const reporting = useSubmit(() => {
    const m = sheet.message
    return apiChatreportAdd({
      bei_apimemeberuser_id: m ? String(m.senderId) : '',
      chatContent: m ? JSON.stringify(m.payload ?? null) : '',
      content: report.text,
    })
  })

  async function submitReport() {
    if (!report.text) {
      feedback.toast({ title: '请输入举报描述', icon: 'none', duration: 2000 })
      return
    }
    // A failed submission leaves the popup open with its text, ready for another try.
    if ((await reporting.run()).ok) {
      feedback.toast({ title: '举报成功', icon: 'none', duration: 2000 })
      report.open = false
    }
  }

  return { sheet, report, reporting, openSheet, sheetActions, closeSheet, onSheetAction, submitReport }
}
