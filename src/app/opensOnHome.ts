/** Whether the first screen of this start is "Home". On the phone it always is. */
export function opensOnHome(): boolean {
  return true;
}
