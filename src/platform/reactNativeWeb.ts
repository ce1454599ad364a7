// The React Native API as the browser build sees it: react-native-web, plus the two
// native-only registries that some libraries import at module level. In the browser
// nothing calls them; they only have to exist for the dev server's pre-bundler.
export * from 'react-native-web'

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`)
  },
}

export function codegenNativeComponent<Props>(name: string): string & { __props?: Props } {
  return name
}
