export function startHeadCall(w: Window, url: string, data: Record<string, unknown>, picture: boolean): void
export function headCallScript(route: string, call: { url: string; data: Record<string, unknown>; picture?: boolean }): string
