// Styles are written in rpx (750rpx = screen width); this turns them into vw.
const RPX = /(?<![\w.-])(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value) {
  return value.replace(RPX, (_, n) => {
    const vw = Number(n) / 7.5
    return vw === 0 ? '0' : `${Number(vw.toFixed(5))}vw`
  })
}

export function rpxToVw() {
  return {
    postcssPlugin: 'rpx-to-vw',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
    AtRule(rule) {
      if (rule.params.includes('rpx')) rule.params = convertRpx(rule.params)
    },
  }
}
rpxToVw.postcss = true
