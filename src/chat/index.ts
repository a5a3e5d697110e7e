// The chat subsystem's front door: the group picker that the goods detail shares into.

export { loadGroupSelection } from './lazy-parts'
