import type { HeldMessage } from '../components/conversations'
import type { BubbleRect } from '../message/gestures'
import type { chatMessage } from '../model'

// What the room page calls on its input bar, message menu and forward picker.

export interface BarRef {
  quote(message: chatMessage): void
  thank(message: chatMessage): void
  mention(message: chatMessage): void
  recalledEdit(message: chatMessage): void
  close(): void
  closeAll(): void
}
export interface MenuRef {
  open(message: chatMessage, rect: BubbleRect): void
  close(): void
}
export interface PickerRef {
  open(message: HeldMessage): void
}
