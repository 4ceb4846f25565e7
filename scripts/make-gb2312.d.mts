/**
 * Types the generator that returns the GB2312 table module as text.
 */
export function gb2312Module(): string
