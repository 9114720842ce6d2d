/*
 * Pins how a prefix and a tenant of unknown type make a shard name, and that a blank, null, NaN or
 * object tenant gives undefined, not the bare prefix.
 */
import { describe, expect, it } from 'vitest'
import { tenantShard } from './shard'

describe('the upload shard of a tenant', () => {
  it.each<[string, unknown, string | undefined]>([
    ['vms-video-', 1001, 'vms-video-1001'],
    ['vms-cover-', '1001', 'vms-cover-1001'],
    ['crm-', 0, 'crm-0'],
    ['zul-', '  ', undefined],
    ['vms-video-', null, undefined],
    ['vms-cover-', Number.NaN, undefined],
    ['crm-', { id: 1 }, undefined],
  ])('%s with tenant %j stores under %j', (prefix, tenant, shard) => {
    expect(tenantShard(prefix, tenant)).toBe(shard)
  })
})
