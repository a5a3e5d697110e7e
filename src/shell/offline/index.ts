// The app page and the build's files kept by a service worker for the next launch.
export { keepAppForNextLaunch } from './register'
