/** On the phone a link is pressed by touch or the screen reader's own action: nothing to add. */
export function enterPresses(_onPress: () => void): object {
  return {};
}
