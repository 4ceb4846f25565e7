// First letter of a Chinese character's pinyin (kept apart: pinyin-pro is heavy and only the
// partner books load it).
import { pinyin } from 'pinyin-pro'

export function pinyinInitial(char: string): string {
  return pinyin(char, { pattern: 'first', toneType: 'none' })
}
