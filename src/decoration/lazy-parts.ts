// Parts that other subsystems load only when they draw them.

// the poster draws on a canvas and is heavy: the pages that offer it load it on the first tap
export const loadGoodsPoster = () => import('./components/poster/GoodsPoster.vue')
