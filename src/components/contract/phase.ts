// The status word of a publisher's deal row in its contract phase (status 9).
const has = (v: unknown) => typeof v === 'string' && v !== ''
const isOne = (v: unknown) => Number(v) === 1

/** "待创建合同", "待生效合同", "待对方签署", or "" once both sides are effective. */
export function publisherContractPhaseText(c: {
  firstImgUrl?: unknown
  a_formal_effective?: unknown
  b_formal_effective?: unknown
}): string {
  if (!has(c.firstImgUrl)) return '待创建合同'
  if (!isOne(c.a_formal_effective)) return '待生效合同'
  if (!isOne(c.b_formal_effective)) return '待对方签署'
  return ''
}
