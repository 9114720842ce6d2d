import { shallowRef, type Ref } from 'vue'
import { okList, reportUnlessNetwork } from '@/api/answers'
import { fetchAll } from '@/api/inv/warehouse'
import type { Warehouse } from '@/api/records'

/**
 * The warehouse list, to turn codes into names. Loaded once; until it comes (or when it fails)
 * names show empty, and the cards fill in when it arrives.
 */
export function useWarehouses(): { warehouses: Ref<Warehouse[]>; load: () => void } {
  const warehouses = shallowRef<Warehouse[]>([])
  function load(): void {
    fetchAll()
      .then((res) => {
        const found = okList(res)
        if (found) warehouses.value = found
      })
      // the request wrapper has said so
      .catch(reportUnlessNetwork)
  }
  return { warehouses, load }
}
