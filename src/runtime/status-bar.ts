import { ref } from 'vue'

/** The phone's status-bar height in px, as the system information reports it. */
export const statusBarHeight = ref(0)
