// Writes src/components.d.ts: the global types of every Vant component a template uses,
// so that vue-tsc checks their props. Run after using a new Vant component.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

function vueFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return vueFiles(p)
    return p.endsWith('.vue') ? [p] : []
  })
}

/**
 * Reads the templates as plain text: a closing tag has a slash before "van-", so opening tags
 * alone match. The Set keeps one name however many files use the component.
 */
export function usedVantComponents(files = vueFiles(join(root, 'src'))) {
  const names = new Set()
  for (const f of files) {
    for (const m of readFileSync(f, 'utf8').matchAll(/<van-([a-z-]+)/g)) {
      // "van-cell-group" is captured as "cell-group" and becomes VanCellGroup.
      names.add(
        'Van' +
          m[1]
            .split('-')
            .map((p) => p[0].toUpperCase() + p.slice(1))
            .join(''),
      )
    }
  }
  // Sorted, so the generated text doesn't depend on the order files are read in.
  return [...names].sort()
}

export function componentsDts(names) {
  // slice(3) drops the "Van" prefix: VanCellGroup gets the type of vant/es's export CellGroup.
  const lines = names.map((n) => `    ${n}: typeof import('vant/es')['${n.slice(3)}']`)
  return `/* eslint-disable */
// @ts-nocheck
// Written by scripts/components-dts.mjs
export {}

/* prettier-ignore */
declare module 'vue' {
  export interface GlobalComponents {
${lines.join('\n')}
  }
}
`
}

// Writes only when run as a script; importing the module touches no file.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(join(root, 'src/components.d.ts'), componentsDts(usedVantComponents()))
  console.log('wrote src/components.d.ts')
}
