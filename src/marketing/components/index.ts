// Parts of the marketing pages that more than one unit draws.
export { default as VerticalCarousel } from './VerticalCarousel.vue'
