// The group-buying parts the activity page, the team page and the team lists share.
export { default as GroupChoicePopup } from './GroupChoicePopup.vue'
export * from './group-choice'
export { requestGroupPoster, posterPicture, POSTER_ROUTE, type PosterOutcome } from './group-poster'
export type * from './types'
