import { defineFamily } from '@devserver/family'
import { writeOffRoutes } from './routes'
import { seedWriteOffs } from './slice'

/** Write-offs at a store's counter, its clerks and its write-off records. */
export const writeOffsFamily = defineFamily({
  name: 'write-offs',
  routes: [writeOffRoutes],
  seed: seedWriteOffs,
})

export { addPackageWriteOff, writeOffs } from './slice'
export { roleAt } from './staff'
