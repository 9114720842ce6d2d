import { baseSet } from '../base'
import type { ActivityEnroll } from '../records'
import { storeUrl } from '../request'

// Its delete carries the activity module's name.
export const {
  fetchList,
  fetchAll,
  fetchOne,
  createOrUpdate,
  remove: deleteActivity,
} = baseSet<ActivityEnroll>(`${storeUrl}/api/crm/activity-enroll`)
