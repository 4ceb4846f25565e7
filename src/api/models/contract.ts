// The contract register's form model: the fields of a ContractRecord the form writes.
import type { Uid } from '@/types/certificate'

/** A picked date is held as milliseconds until the form sends it as "YYYY/MM/DD". */
export type FormDate = string | number

export interface ContractForm {
  /** '' until the edit pre-fill sets it */
  contract_id: Uid
  title: string
  /** follows the picture list: its one URL, or '' */
  file_url: string
  uname_b: string
  /** `ContractKind`; -1 when not picked */
  contract_type: number | string
  contract_subject: string
  contract_amount: string
  /** `ContractQualityStandard`; -1 when not picked */
  quality_standards: number | string
  cost_reward: string
  performance_period: string
  performance_place: string
  breach_responsibility: string
  /** `ContractDisputeMethod`; -1 when not picked */
  resolve_disputes_type: number | string
  sign_time: FormDate
  effective_time: FormDate
  maturity_time: FormDate
  /** only once typed into, or brought by the edit pre-fill */
  contract_quantity?: string
  performance_method?: string
  /** what else the edit pre-fill brings */
  [field: string]: unknown
}
