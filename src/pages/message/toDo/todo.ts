// The to-do page's request and decision words.

/** the page always asks for the first page of 20 */
export const TODO_QUERY = { page: 1, limit: 20 } as const
export const TODO_RELOAD_MS = 2000

/** 1 agree, 2 refuse */
export type Decision = 1 | 2

export const decisionText = (d: Decision) => (d === 1 ? '同意' : '拒绝')
