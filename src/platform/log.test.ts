// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { redact } from './log'

describe('redact', () => {
  // `idCard` is masked although the key list holds it in lower case, and the token inside the
  // array shows that lists are walked too.
  it('masks secrets at any depth and leaves the rest', () => {
    const body = {
      realname: '张三',
      idCard: '11010519491231002X',
      id_front: 'https://files.test/front.png',
      id_size: 'https://files.test/back.png',
      openid: 'wx-1',
      price: '10',
      nested: [{ token: 'tok', title: 'x' }],
      password: '',
    }
    // The empty password stays '', so a log still shows that the field was blank.
    expect(redact(body)).toEqual({
      realname: '张三',
      idCard: '***',
      id_front: '***',
      id_size: '***',
      openid: '***',
      price: '10',
      nested: [{ token: '***', title: 'x' }],
      password: '',
    })
  })
})
