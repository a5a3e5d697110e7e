/*
 * Maps the category list, add and edit addresses to pages imported on demand. Adding and editing
 * open the same component.
 */
import type { PageLoaders } from '@/runtime'

const classifyForm = () => import('./ClassifyFormPage.vue')

export default {
  'packageC/o2o/GoodsClassify/GoodsClassify': () => import('./GoodsClassifyPage.vue'),
  'packageC/o2o/AddClassify/AddClassify': classifyForm,
  'packageC/o2o/FirstEdit/FirstEdit': classifyForm,
} satisfies PageLoaders
