export { mountPage, unmountAll, type MountedPage, type MountOptions } from './mount-page'
export { installTestPlatform, TEST_ORIGIN, type LoginDoubleOptions, type TestPlatform, type SentRequest } from './platform'
export { answerWith, serviceAnswerWith } from './answers'
export { coreListsServer } from './core-lists'
