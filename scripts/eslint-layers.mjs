// ESLint rule "layers/down-only": a module imports only from its own layer or the ones below it.
// Bottom-up: types, config, routes -> platform -> lib, utils -> api -> store -> app -> composables
// -> components -> features -> pages (route folders, pageLoaders, pageFirstCalls, hostBodies, App.vue, main.ts).
// Both "@/x" and relative specifiers are resolved to a file under src/ before the check; package
// imports and tests are not checked. docs/architecture.md draws the picture.
import path from 'node:path'

/** Layer names bottom-up; a module may import from its own index or a lower one. */
export const layerOrder = ['base', 'platform', 'utils', 'api', 'store', 'app', 'composables', 'components', 'features', 'pages']

/** @type {Record<string, string>} first path segment under src/ -> layer */
const layerOfTop = {
  types: 'base',
  config: 'base',
  'routes.ts': 'base',
  platform: 'platform',
  lib: 'utils',
  utils: 'utils',
  api: 'api',
  store: 'store',
  app: 'app',
  composables: 'composables',
  components: 'components',
  features: 'features',
  pages: 'pages',
  'pages-certificate': 'pages',
  'pages-contract': 'pages',
  'pages-variety': 'pages',
  'pageLoaders.ts': 'pages',
  'hostBodies.ts': 'pages',
  'pageFirstCalls.ts': 'pages',
  'App.vue': 'pages',
  'main.ts': 'pages',
}

/**
 * The layer of a path relative to src/ ("utils/http.ts"), or undefined outside the layers
 * (styles, assets, test helpers).
 * @param {string} rel
 */
export function layerOf(rel) {
  const top = rel.split('/')[0]
  const byTop = layerOfTop[top]
  if (byTop) return byTop
  // "routes" without its extension, as an import names it
  return layerOfTop[`${top}.ts`]
}

/** @param {string} file */
const isTestFile = (file) => /\.test\.ts$/.test(file) || /(^|\/)src\/test\//.test(file)

/** @param {string} p */
const slash = (p) => p.split(path.sep).join('/')

/**
 * The target of an import as a path relative to src/, or undefined for a package.
 * @param {string} specifier
 * @param {string} fromFile absolute
 * @param {string} srcRoot absolute
 */
export function targetOf(specifier, fromFile, srcRoot) {
  let abs
  if (specifier.startsWith('@/')) abs = path.join(srcRoot, specifier.slice(2))
  else if (specifier.startsWith('.')) abs = path.resolve(path.dirname(fromFile), specifier)
  else return undefined
  const rel = slash(path.relative(srcRoot, abs))
  if (rel.startsWith('..')) return undefined
  return rel.split('?')[0]
}

/** @type {import('eslint').Rule.RuleModule} */
const downOnly = {
  meta: {
    type: 'problem',
    docs: { description: 'imports run only down the layers' },
    schema: [],
    messages: { up: '{{from}} may not import {{to}} ("{{specifier}}"): imports run only down the layers (docs/architecture.md)' },
  },
  create(context) {
    const file = slash(context.filename)
    const srcRoot = path.join(context.cwd, 'src')
    const rel = slash(path.relative(srcRoot, context.filename))
    if (rel.startsWith('..') || isTestFile(file)) return {}
    const from = layerOf(rel)
    if (!from) return {}
    const fromIndex = layerOrder.indexOf(from)
    /** @param {import('estree').Node & { source?: import('estree').Node | null }} node */
    const check = (node) => {
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const target = targetOf(source.value, context.filename, srcRoot)
      if (!target) return
      const to = layerOf(target)
      if (!to || layerOrder.indexOf(to) <= fromIndex) return
      context.report({ node: source, messageId: 'up', data: { from, to, specifier: source.value } })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

/**
 * The route folder of a page module ("pages/investment", "pages-contract/new"), or undefined
 * outside the page folders.
 * @param {string} rel path relative to src/
 */
export function routeFolderOf(rel) {
  const parts = rel.split('/')
  if (!/^pages(-|$)/.test(parts[0]) || parts.length < 3) return undefined
  return `${parts[0]}/${parts[1]}`
}

/**
 * ESLint rule "layers/own-route-folder": a page module imports no module of another route folder
 * (what two route folders share lives in a feature folder). Option `folders`: the route folders
 * checked (paths under src/, e.g. "pages/supervise"); every route folder when left out.
 * @type {import('eslint').Rule.RuleModule}
 */
const ownRouteFolder = {
  meta: {
    type: 'problem',
    docs: { description: 'a route folder imports no other route folder' },
    schema: [{ type: 'object', properties: { folders: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
    messages: { other: '{{from}} may not import {{to}} ("{{specifier}}"): what route folders share goes into a feature folder' },
  },
  create(context) {
    const file = slash(context.filename)
    const srcRoot = path.join(context.cwd, 'src')
    const rel = slash(path.relative(srcRoot, context.filename))
    if (rel.startsWith('..') || isTestFile(file)) return {}
    /** @type {string[] | undefined} */
    const folders = context.options[0]?.folders
    if (folders && !folders.some((f) => rel.startsWith(`${f}/`))) return {}
    const from = routeFolderOf(rel)
    if (!from) return {}
    /** @param {import('estree').Node & { source?: import('estree').Node | null }} node */
    const check = (node) => {
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const target = targetOf(source.value, context.filename, srcRoot)
      const to = target && routeFolderOf(target)
      if (!to || to === from) return
      context.report({ node: source, messageId: 'other', data: { from, to, specifier: source.value } })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

/**
 * ESLint rule "layers/feature-order": a feature folder imports another feature only where the option
 * `uses` allows it (`{ market: ['certificate'] }`: the marketplace builds on the certificates), so
 * features never import each other in a circle.
 * @type {import('eslint').Rule.RuleModule}
 */
const featureOrder = {
  meta: {
    type: 'problem',
    docs: { description: 'a feature imports only the features it is allowed to build on' },
    schema: [
      {
        type: 'object',
        properties: { uses: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } } },
        additionalProperties: false,
      },
    ],
    messages: { other: 'features/{{from}} may not import features/{{to}} ("{{specifier}}"): see the feature order in eslint.config.js' },
  },
  create(context) {
    const srcRoot = path.join(context.cwd, 'src')
    const rel = slash(path.relative(srcRoot, context.filename))
    if (rel.startsWith('..') || isTestFile(slash(context.filename))) return {}
    const from = featureOf(rel)
    if (!from) return {}
    /** @type {Record<string, string[]>} */
    const uses = context.options[0]?.uses ?? {}
    /** @param {import('estree').Node & { source?: import('estree').Node | null }} node */
    const check = (node) => {
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const target = targetOf(source.value, context.filename, srcRoot)
      const to = target && featureOf(target)
      if (!to || to === from || uses[from]?.includes(to)) return
      context.report({ node: source, messageId: 'other', data: { from, to, specifier: source.value } })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

/** The feature of a module under src/features ("market"), or undefined. @param {string} rel */
export function featureOf(rel) {
  const parts = rel.split('/')
  return parts[0] === 'features' && parts.length > 2 ? parts[1] : undefined
}

export default { rules: { 'down-only': downOnly, 'own-route-folder': ownRouteFolder, 'feature-order': featureOrder } }
