// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { AppStorage } from '@/types/storage'
import { handOver } from './handOver'

describe('hand-over', () => {
  it('gives the record once, typed by its key', () => {
    handOver.put('__JOIN_FORM_ITEM', { role: 7, status: 2, realname: '李华' })
    const row = handOver.take('__JOIN_FORM_ITEM')
    expect(row?.realname).toBe('李华')
    expect(handOver.take('__JOIN_FORM_ITEM')).toBeUndefined()
  })

  it('knows each key and its record, in memory and in storage', () => {
    // compiled, not run: the lines below must not compile
    const wrong = (storage: AppStorage) => {
      // @ts-expect-error a key without a record type
      handOver.put('__NO_SUCH_ITEM', {})
      // @ts-expect-error a role application's status is no list
      handOver.put('__JOIN_FORM_ITEM', { status: [] })
      // @ts-expect-error a certificate is no text
      storage.set('__JOIN_EDIT_DATA', '{"title":"x"}')
      // @ts-expect-error a market row's title is text
      storage.set('SUPERVISE_MODIFY_CONTENT', { title: 3 })
      // @ts-expect-error the article editor's record has an id
      storage.set('__ARTICLE_DETAIL_ITEM', { title: '旧文' })
    }
    expect(typeof wrong).toBe('function')
  })
})
