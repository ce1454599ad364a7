/**
 * A page's title takes focus after every move to another page. The browser draws its focus
 * ring on the title's own box and partly inside it, where Devanagari marks rise to the top of
 * the line and the letters' sides touch its ends: drawn a few pixels out, the ring crosses
 * none of them. An offset moves no layout.
 */
export const titleFocusRing = { outlineOffset: 6 } as const
