// The store office's front door: its entry list and owner head, which the cashier desk shares.

export { default as EntryList } from './components/EntryList.vue'
export { default as OwnerHead } from './components/OwnerHead.vue'
