// Opening an address with the system's own handler (the browser, a document viewer).
// Only the messaging pages load this; tests install memoryExternal().
export interface ExternalService {
  openUrl(url: string): void
}

export function browserExternal(): ExternalService {
  return { openUrl: (url) => void window.open(url, '_blank', 'noopener') }
}

let current: ExternalService | null = null

/** The opener: the installed one (tests), else the browser's. */
export const external: ExternalService = {
  openUrl: (url) => (current ??= browserExternal()).openUrl(url),
}

export function installExternal(e: ExternalService): void {
  current = e
}

export interface MemoryExternal extends ExternalService {
  opened: string[]
}

export function memoryExternal(): MemoryExternal {
  const e: MemoryExternal = { opened: [], openUrl: (url) => void e.opened.push(url) }
  return e
}
