// Rows of a record's information sheet: text, pictures, or a contract to open.
export type InfoRow =
  | { kind: 'text'; label: string; text: string }
  | { kind: 'pictures'; label: string; urls: string[] }
  | { kind: 'contract'; label: string; url: string }

/** A review's state: 1 passed, 2 refused, anything else waiting. */
export const reviewStateText = (v: unknown) => (Number(v) === 2 ? '已拒绝' : Number(v) === 1 ? '已通过' : '待审核')
