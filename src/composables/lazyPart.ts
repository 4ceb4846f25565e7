// A part of a page that shows only when asked for (a drawer, a popup): its code comes with the
// first request, or once the app is idle, not with the page. On the first request it is mounted
// hidden, then shown, so that it opens as it always does.
//
//   const drawerOpen = ref(false)
//   const { part: Drawer, open: openDrawer } = useLazyPart(() => import('./Drawer.vue'), drawerOpen)
//   <component :is="Drawer" v-if="Drawer" v-model:show="drawerOpen" />
import { nextTick, onMounted, shallowRef, type Component, type Ref } from 'vue'
import { logger } from '@/platform/log'
import { firstScreenDrawn } from '@/app/firstScreen'

const log = logger('composables/lazyPart')

export function useLazyPart(load: () => Promise<{ default: Component }>, show: Ref<boolean>) {
  const part = shallowRef<Component>()
  let coming: Promise<boolean> | null = null

  function fetchPart(): Promise<boolean> {
    if (part.value) return Promise.resolve(true)
    coming ??= load().then(
      (mod) => {
        part.value = mod.default
        return true
      },
      (err: unknown) => {
        // a later request tries again
        coming = null
        log.error('part failed to load', err)
        return false
      },
    )
    return coming
  }

  /** Shows the part, once its code is in and it is mounted. */
  async function open(): Promise<void> {
    if (part.value) {
      show.value = true
      return
    }
    if (!(await fetchPart())) return
    await nextTick()
    show.value = true
  }

  onMounted(() => {
    void firstScreenDrawn().then(fetchPart)
  })

  return { part, open }
}
