import { lazyPart } from '@/runtime'

// the rating stars of parts below the first screen (a goods detail's comment preview): their
// control comes after what the member sees first
export const LazyRate = lazyPart(() => import('./rate-part'))
