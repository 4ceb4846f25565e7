// App-wide handlers of errors nobody caught. A rejection of `request` has already been
// shown to the user, so it is dropped here; anything else is logged as before.
import type { App } from 'vue'
import { isToldFailure } from '@/utils/http'

export function installFailureHandlers(app: App, target: Pick<Window, 'addEventListener'> = window): void {
  app.config.errorHandler = (err, _instance, info) => {
    if (isToldFailure(err)) return
    console.error(err, info)
  }
  target.addEventListener('unhandledrejection', (ev: PromiseRejectionEvent) => {
    if (isToldFailure(ev.reason)) ev.preventDefault()
  })
}
