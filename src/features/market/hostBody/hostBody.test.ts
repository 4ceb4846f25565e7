/*
 * Checks how `HostBody` finds the body registered for a host and title, and what it draws while
 * that body's code loads. Most cases pass a table whose body is a small probe printing the context
 * and row property it received. The loaders are promises that a case holds open, completes
 * beforehand or waits for. The registered table is shared between cases, so the one that replaces
 * it must put it back.
 */
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { waitFor } from '@/test/page'
import { flush } from '@/test/platform'
import HostBody from './HostBody.vue'
import { body, bodyFor, hostBodies, loadBody, loadedBody, registerHostBodies, type BodyTable } from './registry'
import { HOST_BODIES } from '@/hostBodies'
import { useHostContext } from './index'

const Probe = defineComponent({
  props: { intoType: { type: String, default: '' } },
  setup(props) {
    const ctx = useHostContext()
    // A missing id prints as nothing but a missing `modify` prints "undefined", which is why the
    // expected texts below differ.
    return () => h('p', { 'data-test': 'probe' }, `${ctx.title}|${ctx.id ?? ''}|${String(ctx.modify)}|${props.intoType ?? ''}`)
  },
})
/**
 * Replaces the whole `publish` host, so 权利转让 is its only title; the other hosts keep their real
 * rows.
 */
const table: BodyTable = { ...HOST_BODIES, publish: { 权利转让: body(async () => ({ default: Probe }), { intoType: '1' }) } }

describe('host bodies', () => {
  it('match a title exactly, on its own host only', () => {
    expect(bodyFor('publish', '权利转让', table)).toBeDefined()
    expect(bodyFor('publish', '权利转让 ', table)).toBeUndefined()
    expect(bodyFor('list', '征集侵权线索', table)).toBeUndefined()
    expect(bodyFor('detail', '权利转让 ', table)).toBeUndefined()
    // Every plain object inherits `constructor`, so the lookup must not accept inherited keys as
    // titles.
    expect(bodyFor('publish', 'constructor', table)).toBeUndefined()
  })

  it('a registered title shows its body with the host context and the row properties', async () => {
    const w = mount(HostBody, { props: { host: 'publish', table, context: { title: '权利转让', id: '12', modify: true } } })
    await waitFor(() => w.find('[data-test="probe"]').exists(), 'the body')
    expect(w.find('[data-test="probe"]').text()).toBe('权利转让|12|true|1')
    expect(w.find('[data-test="host-empty"]').exists()).toBe(false)
  })

  it("a spinner stands in until the body's code has loaded", async () => {
    let arrive: (m: { default: typeof Probe }) => void = () => {}
    // `arrive` becomes the promise's resolver only once the loader has been called. It must
    // therefore be called after mounting; before that it is still the empty function.
    const late: BodyTable = { ...HOST_BODIES, publish: { 权利转让: body(() => new Promise((r) => (arrive = r))) } }
    const w = mount(HostBody, { props: { host: 'publish', table: late, context: { title: '权利转让' } } })
    await flush(5)
    expect(w.find('[data-test="host-loading"]').exists()).toBe(true)
    arrive({ default: Probe })
    await waitFor(() => w.find('[data-test="probe"]').exists(), 'the body')
    expect(w.find('[data-test="host-loading"]').exists()).toBe(false)
  })

  it('a body whose code has come is drawn with the host, with no spinner in between', async () => {
    const row = body(async () => ({ default: Probe }), { intoType: '3' })
    const loaded: BodyTable = { ...HOST_BODIES, publish: { 申请权转让: row } }
    await loadBody(row)
    const w = mount(HostBody, { props: { host: 'publish', table: loaded, context: { title: '申请权转让', id: '4' } } })
    // Nothing is awaited between mounting and this line, so the probe must be part of the very
    // first render.
    expect(w.find('[data-test="probe"]').text()).toBe('申请权转让|4|undefined|3')
    expect(w.find('[data-test="host-loading"]').exists()).toBe(false)
  })

  it('a title without a body shows the empty state', async () => {
    const w = mount(HostBody, { props: { host: 'publish', table, context: { title: '招科研人员' } } })
    await flush(5)
    expect(w.find('[data-test="host-empty"]').exists()).toBe(true)
    expect(w.find('[data-test="probe"]').exists()).toBe(false)
  })

  it('the page side registers the table with the first page it loads; the host uses it without a table of its own', async () => {
    const { pageLoaders } = await import('@/pageLoaders')
    await pageLoaders['pages/investment/modules/list']()
    // `toBe` compares identity: loading the page must register this very table, not a copy.
    expect(hostBodies()).toBe(HOST_BODIES)
    registerHostBodies(table)
    try {
      const w = mount(HostBody, { props: { host: 'publish', context: { title: '权利转让', id: '3' } } })
      await waitFor(() => w.find('[data-test="probe"]').exists(), 'the registered body')
      expect(w.find('[data-test="probe"]').text()).toBe('权利转让|3|undefined|1')
    } finally {
      // Runs even when an expectation fails, so later cases do not see the probe table.
      registerHostBodies(HOST_BODIES)
    }
  })

  it("a push's early hook fetches the body's code for the host drawn next", async () => {
    const { hostBodyCode } = await import('@/pageLoaders')
    // The hook's result is not awaited here; the wait below watches the row until its code is
    // there, without mounting a host.
    hostBodyCode['pages/my/modules/module-participate/protocol']({ title: '征集侵权线索' })
    const row = bodyFor('participantAgreement', '征集侵权线索', HOST_BODIES)!
    await waitFor(() => !!loadedBody(row), "the body's code")
  })
})
