/** The parts of a key event, the browser's or the toolkit's, that the rule reads. */
type KeyPress = { key: string; repeat: boolean; defaultPrevented: boolean; preventDefault(): void }

/**
 * Space presses `control` as a tap does, as it presses a native button or check box: the
 * browser does that only for its own controls, and the toolkit only for the button role.
 * The page does not scroll under the key, and a held key presses once.
 */
export function pressOnSpace(event: KeyPress, control: HTMLElement): void {
  if (event.key !== ' ' || event.defaultPrevented) return
  event.preventDefault()
  if (!event.repeat) control.click()
}
