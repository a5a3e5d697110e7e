import type { FontSizeStep } from '@/shell'

/** The chat font classes in slider order, position 1 first. */
export const FONT_SIZE_STEPS: readonly FontSizeStep[] = [
  'page_font_size',
  'page_font_size_max',
  'page_font_size_max_plus',
  'page_font_size_max_plus_pro',
]

/** The slider position of a class; one the slider does not know stands at 1. */
export const positionOf = (step: string) => Math.max(FONT_SIZE_STEPS.indexOf(step as FontSizeStep), 0) + 1

/** The class of a slider position; any other position is the plain class. */
export const stepAt = (position: number): FontSizeStep => FONT_SIZE_STEPS[position - 1] ?? 'page_font_size'
