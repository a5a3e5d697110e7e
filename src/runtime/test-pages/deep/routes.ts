import type { PageLoaders } from '@/runtime'

// Three folders below src, so the registry's test can show that a list this deep is read. It
// claims no route: every page test would see its pages.
export default {} satisfies PageLoaders
