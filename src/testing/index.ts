export { mountPage, unmountAll, type MountedPage, type MountOptions } from './mountPage'
export { installTestPlatform, TEST_ORIGIN, type TestPlatform, type SentRequest } from './platform'
