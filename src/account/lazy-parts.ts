// Parts that other subsystems load only when they draw them.

// the member's order block of the older home designs, which loads with the design that has it
export const loadMemberOrderBlock = () => import('./components/blocks/MemberOrderBlock.vue')
