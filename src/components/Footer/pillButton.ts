/** The footer's compact pill buttons: primary red, white label, clear of the screen's edges when the label wraps. */
export const PILL_BUTTON = 'bg-primary rounded-full px-6 py-2 my-2 mx-4 items-center justify-center self-center'
export const PILL_LABEL = 'text-secondary text-[15px] font-poppins-medium text-center'
