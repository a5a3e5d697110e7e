import { vi } from 'vitest'

// The unit files share their workers (and the modules of the libraries, loaded once), but each
// file gets the app's own modules fresh: a page's module-level cache, a registered page or a
// stand-in left by the file before would otherwise reach into this one. It runs before the other
// set-up, so the testing helpers that set-up registers are the ones the test file imports.
vi.resetModules()
