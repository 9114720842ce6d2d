/**
 * The quick new-customer form of a sales order: it creates a stock-side customer and puts it
 * straight into the order header being edited on the screen beneath.
 */
import { ref } from 'vue'
import { createOrUpdate } from '@/api/inv/customer'
import { cleanName } from '@/utils/names'
import type { Customer } from '@/api/records'
import type { ApiResponse, Rec } from '@/api/types'
import { isOkCode, reportUnlessNetwork } from '@/api/answers'
import { confirmedSave } from '@/composables/confirmedAction'
import { feedback } from '@/platform/feedback'
import { navigator } from '@/platform/navigation'
import { isRecord } from '@/utils/record'

export const CUSTOMER_REFRESH = 'customer-refresh'

/** The fields of the new customer that the order header takes. */
export const HEADER_FIELDS = ['customerId', 'customerName', 'consignee', 'consigneeAddress', 'consigneeTelephone'] as const

/** The form's record: a stock-side customer with its free-text group. */
export interface CustomerForm extends Customer {
  customerGroup?: string
}

export function newCustomer(): CustomerForm {
  return { telephone: '', address: '', customerGroup: '' }
}

/** Writes the saved customer into the header; consignee fields empty on the customer empty the header's too. */
export function headerUpdate(saved: Customer): Rec {
  const out: Rec = {}
  for (const key of HEADER_FIELDS) out[key] = saved[key] ?? ''
  return out
}

export interface CustomerPage {
  /** fields of the page beneath: the sales order details with its header `orderData` */
  beneath(): { fields: Record<string, unknown> } | undefined
  emit(name: string): void
}

export function useCustomerForm(page: CustomerPage) {
  const formData = ref<CustomerForm>(newCustomer())
  const saving = ref(false)

  function intoOrder(saved: Customer): void {
    const beneath = page.beneath()
    if (!beneath) return
    const header = beneath.fields.orderData
    const update = headerUpdate(saved)
    // Changed in place so that the header keeps being the object the details screen shows.
    if (isRecord(header)) Object.assign(header, update)
    else beneath.fields.orderData = update
  }

  function submit(): Promise<void> {
    const customerName = cleanName(formData.value.customerName)
    return confirmedSave(saving, customerName === undefined ? '请填写客户名称' : undefined, async (nav) => {
      let res: ApiResponse<Customer>
      try {
        res = await createOrUpdate({ ...formData.value, customerName })
      } catch (err) {
        reportUnlessNetwork(err)
        return false
      }
      if (!isOkCode(res)) {
        // A refusal the service words itself follows from the request wrapper; any other is said here.
        feedback.hint('客户新增失败！')
        return false
      }
      setTimeout(() => feedback.success('客户新增成功！'), 1000)
      intoOrder(isRecord(res.result) ? res.result : {})
      page.emit(CUSTOMER_REFRESH)
      void nav.back()
      return true
    })
  }

  function cancelStockIn(): void {
    void navigator.back()
  }

  return { formData, saving, submit, cancelStockIn }
}
