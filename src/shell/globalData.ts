import { reactive } from 'vue'

// The app-wide data of the run. The launch steps fill it; the request layer reads mid and vid.
export const globalData = reactive({
  mid: '' as string,
  vid: '' as string,
})
