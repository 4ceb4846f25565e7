// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { codeOrderFailure } from './order'

describe('code batch order', () => {
  // A row with several faults shows which check speaks first: with product and number both empty,
  // the product message wins. Length counts code points, so the four wide characters pass at 4
  // although they take 8 UTF-16 units, while five Chinese characters fail.
  it.each([
    ['nothing', { pro_id: '', batch_count: '', number: '' }, '请选择产品'],
    ['no product, the rest filled', { pro_id: '', batch_count: '12345', number: '100' }, '请选择产品'],
    ['no batch', { pro_id: 9, batch_count: '', number: '100' }, '请填写批次'],
    ['a batch of 5', { pro_id: 9, batch_count: '12345', number: '' }, '系统自动添加日期信息，故生产批次不能超过四位'],
    [
      'a batch of 5 Chinese characters',
      { pro_id: 9, batch_count: '春夏秋冬年', number: '100' },
      '系统自动添加日期信息，故生产批次不能超过四位',
    ],
    ['a batch of 4 Chinese characters, no number', { pro_id: 9, batch_count: '春夏秋冬', number: '' }, '请填写数量'],
    ['a batch of 4 wide characters', { pro_id: 9, batch_count: '𠀀𠀁𠀂𠀃', number: '5' }, null],
    ['all filled', { pro_id: 9, batch_count: '1234', number: '100' }, null],
  ])('%s', (_what, form, message) => {
    // null means that no check failed.
    expect(codeOrderFailure(form as never)).toBe(message)
  })
})
