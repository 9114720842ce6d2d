/**
 * Where a tenant's uploads are stored: a shard named by its use ("zul-", "crm-", "vms-video-",
 * "vms-cover-") followed by the tenant. Without a tenant there is no shard: an upload under the
 * bare prefix would land where every tenant's files meet.
 */
export function tenantShard(prefix: string, tenantId: unknown): string | undefined {
  if (typeof tenantId === 'number' && Number.isFinite(tenantId)) return `${prefix}${tenantId}`
  if (typeof tenantId === 'string' && tenantId.trim() !== '') return `${prefix}${tenantId.trim()}`
  return undefined
}
