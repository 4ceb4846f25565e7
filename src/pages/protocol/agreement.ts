// Rules of the agreement page: its forms, the counterpart's status word, the guide and the
// fields of the submission.
import type { QueryOf } from '@/routeQueries'

export interface AgreementForm {
  uploadOnly: boolean
  readonly: boolean
}

export function formOf(query: Pick<QueryOf<'pages/protocol/index'>, 'download' | 'readonly'>): AgreementForm {
  return { uploadOnly: query.download === '0', readonly: query.readonly === 'true' || query.readonly === '1' }
}

export function headerOf(form: AgreementForm): string {
  return form.uploadOnly ? '上传文件' : form.readonly ? '协议详情' : '签署协议'
}

/** The counterpart's status word by `apilinceType` and the deal's `status`. */
export function counterpartWord(apilinceType: unknown, status: unknown, filePath: unknown): string {
  const hasFile = typeof filePath === 'string' && filePath !== ''
  const s = String(status ?? '')
  if (apilinceType === '2') return s === '5' ? (hasFile ? '签署中' : '待签署') : s === '4' ? '签署完成' : ''
  if (apilinceType === '1') return s === '5' ? (hasFile ? '签署完成' : '签署中') : s === '4' ? '签署完成' : ''
  return ''
}

const COMMON_STEPS = [
  '1、下载协议文件并在线下打印',
  '2、根据您的身份填写协议内容并签字盖章',
  '3、将填写完成的协议进行扫描后生成PDF文件',
  '4、选择并确认无误后点击完成签署即可',
]

export function guideOf(apilinceType: unknown): string[] {
  return apilinceType === '2'
    ? [...COMMON_STEPS, '5、当您完成签署后请等待对方签署', '6、待对方签署完成后申请将进入下一环节']
    : [...COMMON_STEPS, '5、当您签署完成后申请将进入下一环节']
}

/** The contract type sent for the template code: 1 and 2 as they are, 5 as 3, none for others. */
export function contractTypeOf(type: unknown): number | undefined {
  return ({ '1': 1, '2': 2, '5': 3 } as Record<string, number>)[String(type ?? '')]
}

/** A file name without its last extension. */
export function shownName(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot > 0 ? name.slice(0, dot) : name
}
