import { inject } from 'vue'
import { HOST_CONTEXT, type HostContext } from './registry'

export * from './registry'

/** The context of the host page that shows this body. */
export function useHostContext(): HostContext {
  const ctx = inject(HOST_CONTEXT, null)
  if (!ctx) throw new Error('useHostContext() outside a host page')
  return ctx
}
