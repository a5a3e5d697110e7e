export { mountPage, unmountAll, type MountedPage, type MountOptions } from './mount-page'
export { installTestPlatform, TEST_ORIGIN, type LoginDoubleOptions, type TestPlatform, type SentRequest } from './platform'
export { answerWith, changeAnswer } from './answers'
export { coreListsServer } from './core-lists'
