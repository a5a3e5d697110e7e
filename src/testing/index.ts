export { mountPage, ownPairs, unmountAll, type MountedPage, type MountOptions } from './mount-page'
export {
  installTestPlatform,
  TEST_ORIGIN,
  type LoginDoubleOptions,
  type TestPlatform,
  type SentRequest,
} from './platform'
export { answerWith, changeAnswer, serviceAnswerWith } from './answers'
export { coreListsServer } from './core-lists'
export { HOSTILE_HTML, expectHtmlKeptInside } from './server-html'
export { pictureLoaded, swipeLeft, swipeVertical } from './gestures'
export { expectLogged, loggedLines } from './console'
