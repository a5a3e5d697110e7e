// The types of what the picture list gives to the tests that read it.

/** What each of the shop's own goods is, by goods id, in the words of its name. */
export const GOODS_NAMES: Record<number, string>
