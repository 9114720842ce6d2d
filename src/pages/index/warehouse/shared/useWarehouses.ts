import { shallowRef, type Ref } from 'vue'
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
        if (res?.code === 0 && Array.isArray(res.result)) warehouses.value = res.result
      })
      .catch(() => {
        // the request wrapper has said so
      })
  }
  return { warehouses, load }
}
