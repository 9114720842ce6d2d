/** The calls of the lists a signed-in user's screens pick from, loaded once the user is known. */
export { fetchAll as fetchCustomerPool } from '@/api/crm/customer-pool'
export { fetchAll as fetchAuthors } from '@/api/vms/author'
export { fetchAll as fetchCategories } from '@/api/vms/category'
