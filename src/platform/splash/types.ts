/** The launch screen. `hideSplash` may be called any number of times; only the first has an effect. */
export type SplashService = {
  hideSplash(): void
}
