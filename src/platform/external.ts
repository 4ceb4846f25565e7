// Opening an address with the system's own handler (the browser, a document viewer).
export interface ExternalService {
  openUrl(url: string): void
}

export function browserExternal(): ExternalService {
  return { openUrl: (url) => void window.open(url, '_blank', 'noopener') }
}

export interface MemoryExternal extends ExternalService {
  opened: string[]
}

export function memoryExternal(): MemoryExternal {
  const e: MemoryExternal = { opened: [], openUrl: (url) => void e.opened.push(url) }
  return e
}
