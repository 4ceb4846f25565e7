import { licence } from './licence'
import { supervision } from './supervision'
import { transfer } from './transfer'

export type { DealAction, DealItem, DealPart, DealRecord, DealRuns } from './types'

/** The part of each deal kind of the bidding page. */
export const dealParts = { licence, transfer, supervision } as const
