/**
 * A page's title takes focus after every move to another page. The browser draws the focus
 * ring along the title's box, partly inside it, and Devanagari marks reach that box's top and
 * hang past its end ("नियम व शर्तें" by 4 pixels): 6 pixels out, the ring crosses no letter.
 * An offset moves nothing in the header.
 */
export const titleFocusRing = { outlineOffset: 6 } as const
