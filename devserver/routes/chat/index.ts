import { defineFamily } from '@devserver/family'
import { friendServices } from './friends'
import { groupServices } from './groups'
import { messageServices } from './messages'
import { chatServices } from './services'
import { seedChat } from './state'

/** The chat cloud object: chat users, friendships, groups, conversations and their messages. */
export const chatFamily = defineFamily({
  name: 'chat',
  services: [chatServices, messageServices, friendServices, groupServices],
  seed: seedChat,
})
