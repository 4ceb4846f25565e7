// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { factsLineOf, roleLineOf } from './people'

// Role 1 has no kind name and drops out, so [1, 9] leaves only 注册商标.
describe('people lines', () => {
  it.each([
    [{ occupation: '育种专家', role_list: [7, 8] }, '育种专家/植物新品种权/专利'],
    [{ occupation: '', role_list: [7, 8] }, '植物新品种权/专利'],
    [{ role_list: [1, 9] }, '注册商标'],
    [{ occupation: '育种研究员', role_list: [5, 7, 8] }, '育种研究员/植物新品种权/专利'],
  ])('%j reads %s', (person, line) => expect(roleLineOf(person)).toBe(line))

  // The dot belongs to the part before it, so an age without years ends in "·".
  it.each([
    [{ sex: '男', age: 45, job_years: 20 }, '男·45岁·20年'],
    [{ sex: '', age: 45 }, '45岁·'],
    [{}, ''],
  ])('%j reads %j', (p, line) => expect(factsLineOf(p)).toBe(line))
})
