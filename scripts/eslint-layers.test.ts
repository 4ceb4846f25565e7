// @vitest-environment node
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

/**
 * Lints short made-up sources under chosen file paths and checks what three import rules say about
 * them: the order of the layers, the borders between route folders, and the order of the features.
 * A case hands its path and code to a helper, which joins the path to the project root, lints the
 * text with the one shared ESLint instance and keeps the messages of a single rule. The case then
 * expects one message or none. The path alone tells the rules where the code stands, as the text
 * is never written to disk.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
// the project's own config, so the test checks the rule set lint runs
const eslint = new ESLint({ cwd: root })

// the first lint loads the config, its plugins and parsers: that is set-up, not a case, and on a
// busy machine it alone can outlast a test's time
beforeAll(() => eslint.lintText('\n', { filePath: path.join(root, 'src/utils/x.ts') }), 120_000)

/**
 * A `.vue` path gets its code wrapped in a script block with a small template, because bare
 * statements are not a component; other paths get the code as it is.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const text = file.endsWith('.vue') ? `<script setup lang="ts">\n${code}\n</script>\n<template><p /></template>\n` : `${code}\n`
  // One text gives one result, so the first element is the whole answer.
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) })
  // Only this rule's messages count, so an unused import does not disturb a case. A parse error
  // carries no rule id and drops out too: a snippet has to be valid code for an empty list to mean
  // that the import is allowed.
  return result.messages.filter((m) => m.ruleId === 'layers/down-only').map((m) => m.message)
}

// The messages name layers, not folders: `src/lib` is reported as utils, and `src/routes.ts`,
// directly under `src`, as base.
describe('imports run only down the layers', () => {
  // The rows vary the form as well as the layers: alias and relative paths, type imports,
  // re-exports and dynamic imports all have to be caught. The title uses the first two columns,
  // the third is the text to find.
  it.each([
    ['src/utils/x.ts', "import { apiJoinIndex } from '@/api/join'", 'utils may not import api'],
    ['src/utils/x.ts', "import { startApp } from '../app/startup'", 'utils may not import app'],
    ['src/platform/x.ts', "import { request } from '../utils/http'", 'platform may not import utils'],
    ['src/routes.ts', "import type { PageUrl } from './platform/router/types'", 'base may not import platform'],
    ['src/api/x.ts', "import { useUserStore } from '@/store/user'", 'api may not import store'],
    ['src/lib/x.ts', "export * from '@/app/startup'", 'utils may not import app'],
    ['src/components/x/Y.vue', "const Page = () => import('../../pages/my/setting.vue')", 'components may not import pages'],
    ['src/components/X.vue', "import { KIND_NAMES } from '@/features/market/kinds'", 'components may not import features'],
    ['src/features/market/x.ts', "import { thing } from '../../pages/investment/publishGate'", 'features may not import pages'],
    ['src/composables/x.ts', "export { x } from '@/components/header'", 'composables may not import components'],
  ])('%s refuses %s', async (file, code, message) => {
    // The array has one element, so a second message for the same import fails the case, while the
    // wording around the expected part is free.
    expect(await layerErrors(file, code)).toEqual([expect.stringContaining(message)])
  })

  // Imports within one layer pass both ways: `src/utils` may take from `src/lib` and the reverse,
  // as both count as utils. A package such as `vue` belongs to no layer.
  it.each([
    ['src/types/x.ts', "import type { RouteRow } from '../routes'"],
    ['src/pages/my/index.vue', "import { KIND_NAMES } from '@/features/market/kinds'"],
    ['src/pages-certificate/list/ic.vue', "import CertCard from '../../features/certificate/components/CertCard.vue'"],
    ['src/features/market/x.ts', "import CustomHeader from '@/components/CustomHeader.vue'"],
    ['src/api/x.ts', "import { request } from '../utils/http'"],
    ['src/utils/x.ts', "import { pageUrl } from '../lib/pageUrl'"],
    ['src/lib/x.ts', "import { dayText } from '@/utils/dates'"],
    ['src/platform/router/x.ts', "import { defaultAppValues } from '../layout'"],
    ['src/store/x.ts', "import { ref } from 'vue'"],
    ['src/pageLoaders.ts', "import x from './pages/my/setting.vue'"],
    ['src/hostBodies.ts', "const page = () => import('@/pages/my/modules/module-publish/form/naming.vue')"],
    ['src/main.ts', "import App from './App.vue'"],
    // tests and the test helpers may import anything
    ['src/utils/x.test.ts', "import Page from '@/pages/my/setting.vue'"],
    ['src/test/x.ts', "import { startApp } from '@/app/startup'"],
  ])('%s allows %s', async (file, code) => {
    expect(await layerErrors(file, code)).toEqual([])
  })
})

// A route folder is the first folder below `src/pages` or below a `src/pages-*` root:
// `src/pages/permission/filing/x.ts` counts as pages/permission, and
// `@/pages-contract/new/add.vue` as pages-contract/new.
describe('a route folder imports no other route folder', () => {
  // Adds no component wrapping as `layerErrors` does, so the cases here need plain script paths.
  async function folderErrors(file: string, code: string): Promise<string[]> {
    const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, file) })
    return result.messages.filter((m) => m.ruleId === 'layers/own-route-folder').map((m) => m.message)
  }

  // Relative imports are judged by where they lead: `../my/modules/joinForm` from
  // `src/pages/deposit` lands in pages/my and is refused.
  it.each([
    ['src/pages/supervise/x.ts', "import { x } from '@/pages/investment/invest-my.vue'", 'pages/supervise may not import pages/investment'],
    ['src/pages/deposit/x.ts', "import { x } from '../my/modules/joinForm'", 'pages/deposit may not import pages/my'],
    ['src/pages/my/modules/x.ts', "export { x } from '@/pages/permission/menu'", 'pages/my may not import pages/permission'],
    [
      'src/pages/permission/filing/x.ts',
      "const P = () => import('@/pages-contract/new/add.vue')",
      'pages/permission may not import pages-contract/new',
    ],
    ['src/pages/index/modules/x.ts', "import { countOf } from '@/pages/my/homepage'", 'pages/index may not import pages/my'],
    ['src/pages/buyConfirm/x.ts', "import { tradeLines } from '../salesList/trade'", 'pages/buyConfirm may not import pages/salesList'],
  ])('%s refuses %s', async (file, code, message) => {
    expect(await folderErrors(file, code)).toEqual([expect.stringContaining(message)])
  })

  // Here `../menu` from `src/pages/permission/filing` stays inside pages/permission, so depth does
  // not matter. Shared code comes from a feature, and a test file may reach into another route
  // folder.
  it.each([
    ['src/pages/supervise/x.ts', "import { clueChecks } from '@/features/market/supervise/clue'"],
    ['src/pages/permission/filing/x.ts', "import { menu } from '../menu'"],
    ['src/pages/my/modules/x.ts', "import { personal } from '@/pages/my/personal'"],
    ['src/pages/index/x.ts', "import { personal } from '@/features/profile/personal'"],
    ['src/pages/supervise/x.test.ts', "import Page from '@/pages/investment/index.vue'"],
  ])('%s allows %s', async (file, code) => {
    expect(await folderErrors(file, code)).toEqual([])
  })
})

// The order has a direction: market may import certificate, but certificate may not import market.
describe('a feature imports only the features it builds on', () => {
  async function featureErrors(file: string, code: string): Promise<string[]> {
    const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, file) })
    return result.messages.filter((m) => m.ruleId === 'layers/feature-order').map((m) => m.message)
  }

  it.each([
    [
      'src/features/certificate/x.ts',
      "import { KIND_NAMES } from '@/features/market/kinds'",
      'features/certificate may not import features/market',
    ],
    ['src/features/profile/x.ts', "import { tradeLines } from '../trade/trade'", 'features/profile may not import features/trade'],
    ['src/features/market/x.ts', "export { x } from '@/features/content/content'", 'features/market may not import features/content'],
  ])('%s refuses %s', async (file, code, message) => {
    expect(await featureErrors(file, code)).toEqual([expect.stringContaining(message)])
  })

  // `../kinds` from `market/deal` is still market itself, and a page is not bound by the order
  // between features.
  it.each([
    ['src/features/market/x.ts', "import { certKinds } from '@/features/certificate/list/listKinds'"],
    ['src/features/market/deal/x.ts', "import { KIND_NAMES } from '../kinds'"],
    ['src/pages/my/x.ts', "import { personal } from '@/features/profile/personal'"],
    ['src/features/certificate/x.test.ts', "import { KIND_NAMES } from '@/features/market/kinds'"],
  ])('%s allows %s', async (file, code) => {
    expect(await featureErrors(file, code)).toEqual([])
  })
})
