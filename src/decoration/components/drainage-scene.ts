/**
 * The scene gate asked before a member receives a coupon from a design (scene 3) or signs in
 * from the sign-in card (scene 4), with the action's title. The action goes on only on yes.
 * The shop sets no rule for these scenes yet, so the gate lets every member through; a rule
 * the shop adds later belongs here, in this one place.
 */
export async function bindDrainageScene(_scene: number, _title: string): Promise<boolean> {
  return true
}
