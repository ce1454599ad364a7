/** The one thing the utilities need of a navigator, so they work with any of the app's stacks. */
export type NavigationLike = { navigate: (name: string, params?: object) => void }

/** Opens a screen by name; a screen opened without parameters gets an empty record. */
export function changeRoute(navigation: NavigationLike, name: string, params?: object): void {
  navigation.navigate(name, params ?? {})
}
