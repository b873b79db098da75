/**
 * Key handling for the options of a list (radio buttons, menu items): a phone has no keys to
 * handle, and TalkBack's own gestures move between and choose options.
 */
export function optionKeys(_onChoose: () => void): object {
  return {};
}
