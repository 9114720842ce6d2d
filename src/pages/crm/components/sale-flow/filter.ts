import type { Id } from '@/api/types'

/** What the opportunity filter drawer reports: the customer chosen, or none ("全部"). */
export interface FlowFilterForm {
  customerId: Id | undefined
  customerName: string
}
