// The live subsystem's front door: opening a mini-program live room from another feed.

export { openLivePlayerPlugin } from './mini-rooms/live-player-plugin'
