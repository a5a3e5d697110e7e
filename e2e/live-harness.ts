// Puts the live component on a page of the running app, as the live pages will place it, for
// the live platform journey: the same module, bundled on its own.
import { createLivePlayer, createLivePusher } from '../src/platform/live/live-view'

Object.assign(window, { orvLive: { createLivePlayer, createLivePusher } })
