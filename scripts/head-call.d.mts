/**
 * Types the page head's early call and the builder of its inline script text.
 */
export function startHeadCall(w: Window, url: string, data: Record<string, unknown>, picture: boolean, into?: string): void
export function headCallScript(
  route: string,
  call: { url: string; data: Record<string, unknown>; picture?: boolean; predrawn?: { mark: string; picture: string } },
): string
