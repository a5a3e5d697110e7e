// Parts that other subsystems load only when they draw them.

// the group picker of a share, which the goods page loads on the first share to a group
export const loadGroupSelection = () => import('./components/GroupSelection.vue')
