// Browser tests import everything from here: `import { test, expect, top, ... } from './support'`.
export { test, expect } from './fixtures'
export * from './app'
export * from './crm'
export * from './orders'
export * from './screen'
export * from './stub'
export type { Locator, Page } from '@playwright/test'
export * from './workbench'
