// The decoration subsystem's front door: the goods poster and the link follower of designed blocks.

export { default as GoodsPoster } from './components/poster/GoodsPoster.vue'
export { pushLink } from './links/follow-link'
export { loadGoodsPoster } from './lazy-parts'
