/** How a drawn text is bounded: the lines it may take (none when unbounded) and whether it breaks anywhere. */
export function textBounds(element: HTMLElement): { lines: string; breaksAnywhere: boolean } {
  return {
    lines: element.style.getPropertyValue('-webkit-line-clamp'),
    breaksAnywhere: element.style.overflowWrap === 'anywhere',
  }
}

/** One unbroken run, far wider than any box. */
export const UNBROKEN = 'W'.repeat(600)
