// The editor's toolbar: each tool's name, label and 18px icon (24-unit strokes).
export type ToolName =
  | 'undo'
  | 'redo'
  | 'heading'
  | 'bold'
  | 'italic'
  | 'underline'
  | 'strike'
  | 'alignLeft'
  | 'alignCenter'
  | 'alignRight'
  | 'alignJustify'
  | 'bullet'
  | 'ordered'
  | 'indent'
  | 'outdent'
  | 'quote'
  | 'divider'
  | 'link'
  | 'image'
  | 'clear'
  | 'export'

/**
 * The `name` type rejects an entry outside `ToolName`, but a union member without an entry in
 * `TOOLS` still compiles.
 */
export interface ToolSpec {
  name: ToolName
  label: string
  /** SVG path data on a 24 x 24 grid, drawn as strokes */
  icon: string
}

/**
 * The paths are mostly open lines, so they need a stroke and would look wrong filled. Keep new
 * ones within 0 to 24 on both axes; at 18px each unit is drawn as 0.75px.
 */
export const TOOLS: readonly ToolSpec[] = [
  { name: 'undo', label: '撤销', icon: 'M9 14 4 9l5-5M4 9h11a5 5 0 0 1 0 10h-3' },
  { name: 'redo', label: '重做', icon: 'M15 14l5-5-5-5M20 9H9a5 5 0 0 0 0 10h3' },
  { name: 'heading', label: '标题', icon: 'M6 4v16M18 4v16M6 12h12' },
  { name: 'bold', label: '加粗', icon: 'M7 4h6a4 4 0 0 1 0 8H7zM7 12h7a4 4 0 0 1 0 8H7z' },
  { name: 'italic', label: '斜体', icon: 'M10 4h8M6 20h8M15 4 9 20' },
  { name: 'underline', label: '下划线', icon: 'M7 4v7a5 5 0 0 0 10 0V4M5 20h14' },
  { name: 'strike', label: '删除线', icon: 'M4 12h16M16 7a4 3 0 0 0-4-3c-2.5 0-4 1.3-4 3M8 17a4 3 0 0 0 4 3c2.5 0 4-1.3 4-3' },
  { name: 'alignLeft', label: '左对齐', icon: 'M4 6h16M4 10h10M4 14h16M4 18h10' },
  { name: 'alignCenter', label: '居中', icon: 'M4 6h16M7 10h10M4 14h16M7 18h10' },
  { name: 'alignRight', label: '右对齐', icon: 'M4 6h16M10 10h10M4 14h16M10 18h10' },
  { name: 'alignJustify', label: '两端对齐', icon: 'M4 6h16M4 10h16M4 14h16M4 18h16' },
  { name: 'bullet', label: '无序列表', icon: 'M9 6h11M9 12h11M9 18h11M4.5 6h.01M4.5 12h.01M4.5 18h.01' },
  { name: 'ordered', label: '有序列表', icon: 'M10 6h10M10 12h10M10 18h10M4 4h1v4M4 14h2l-2 3h2' },
  { name: 'indent', label: '增加缩进', icon: 'M4 6h16M11 10h9M11 14h9M4 18h16M4 9l3 3-3 3' },
  { name: 'outdent', label: '减少缩进', icon: 'M4 6h16M11 10h9M11 14h9M4 18h16M7 9l-3 3 3 3' },
  { name: 'quote', label: '引用', icon: 'M6 7h4v4c0 3-2 5-4 5M14 7h4v4c0 3-2 5-4 5' },
  { name: 'divider', label: '分割线', icon: 'M3 12h18M8 7h8M8 17h8' },
  {
    name: 'link',
    label: '链接',
    icon: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  },
  { name: 'image', label: '图片', icon: 'M4 5h16v14H4zM4 16l5-5 4 4 2-2 5 5M15.5 9.5h.01' },
  { name: 'clear', label: '清除格式', icon: 'M5 5h11M10.5 5 7 19M4 4l16 16' },
  { name: 'export', label: '导出', icon: 'M12 3v12M7 8l5-5 5 5M5 15v5h14v-5' },
]

/** A link address the editor takes: http or https only; anything else is refused. */
export function linkAddressOf(text: string): string | null {
  // The trimmed text is also what gets returned, so spaces around a pasted address do not reach
  // the link.
  const t = text.trim()
  if (!/^https?:\/\/[^\s]+$/i.test(t)) return null
  try {
    const u = new URL(t)
    return u.protocol === 'http:' || u.protocol === 'https:' ? t : null
  } catch {
    return null
  }
}
