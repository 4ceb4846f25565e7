// The people pages: a person's kinds of right, the counts line and the facts line.
import { kindNameOf } from '@/components/evaluation/evaluation'

/** The right-kind names of a person's roles that have one, each kind once (two roles share one). */
export const kindNamesOf = (roles: readonly (number | string)[] | null | undefined) => [
  ...new Set((Array.isArray(roles) ? roles : []).map(kindNameOf).filter(Boolean)),
]

/** "育种研究员/植物新品种权/专利": the occupation (when set) and the kind names, by "/". */
export function roleLineOf(person: { occupation?: string; role_list?: (number | string)[] | null }): string {
  return [person.occupation ?? '', ...kindNamesOf(person.role_list)].filter(Boolean).join('/')
}

const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** "男·45岁·20年": each part only when its field is set. */
export function factsLineOf(p: { sex?: unknown; age?: unknown; job_years?: unknown }): string {
  return [set(p.sex) ? `${p.sex}·` : '', set(p.age) ? `${p.age}岁·` : '', set(p.job_years) ? `${p.job_years}年` : ''].join('')
}

export const PEOPLE_LIMIT = 30
