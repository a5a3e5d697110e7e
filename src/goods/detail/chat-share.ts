// The share-to-chat picker lives with the member chat. Until a chat picker registers itself
// here, the goods pages can still offer the entry and tell the member it is not available.

export interface ChatShareRecord {
  goods_id: string | number
  share_image: string
  share_tips: string
  title: string
  page_url: string
  type?: 'article'
}

type Picker = (record: ChatShareRecord) => void

let picker: Picker | null = null

/** Called by the chat subsystem with its picker's `open`. */
export function registerChatPicker(open: Picker | null): void {
  picker = open
}

/** Opens the picker with the record; false when no chat picker is installed. */
export function openChatPicker(record: ChatShareRecord): boolean {
  if (!picker) return false
  picker(record)
  return true
}
