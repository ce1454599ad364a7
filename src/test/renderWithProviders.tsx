/*
 * Mounts a test's element under the app's own providers and gives the test live access to three of
 * their contexts. `renderScreen` wraps a page in a stack navigator and passes it on to
 * `renderWithProviders`, which renders the provider tree. Innermost in that tree, `Seed` copies
 * the current context values into a plain object created for that one mount. The returned getters
 * read this object when called, so a test sees the values of the latest render.
 */
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { render, type RenderResult } from '@testing-library/react'
import { type ComponentType, type ReactElement, type ReactNode } from 'react'
import { View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { AnalyticsProvider } from '../app/AnalyticsProvider'
import { ApiClientContext, ApiClientProvider } from '../app/ApiClientProvider'
import type { ApiClients } from '../app/apiClients'
import { type AuthContextValue, AuthProvider, useAuth } from '../app/AuthProvider'
import { type MemberBenefitsContextValue, MemberBenefitsProvider, useMemberBenefits } from '../app/MemberBenefitsProvider'
import type { AuthState, MemberBenefit, MemberRecord, UserState } from '../app/types'
import { initialUserState, type UserContextValue, UserProvider, useUser } from '../app/UserProvider'
import { AlertHost } from '../platform/alert'

export type ProviderOptions = {
  /**
   * Merged one level deep over the initial user state: a key given here replaces that key's
   * default whole, nested fields included.
   */
  user?: Partial<UserState> & { user?: MemberRecord }
  auth?: AuthState
  benefits?: MemberBenefit[]
  /** The member server's API base (a loopback server in tests). */
  baseURL?: string
  /** Clients to hand out instead of real ones. */
  clients?: ApiClients
}

/** What a test can reach of the providers while the tree is mounted. */
export type ProviderHandles = {
  auth: () => AuthContextValue
  user: () => UserContextValue
  benefits: () => MemberBenefitsContextValue
}

/**
 * Has to sit below all three providers, since it calls their hooks. It writes during render, so
 * each context change that renders it again also refreshes the handles.
 */
function Seed({ handles, children }: { handles: Partial<Record<keyof ProviderHandles, unknown>>; children: ReactNode }) {
  const auth = useAuth()
  const user = useUser()
  const benefits = useMemberBenefits()
  handles.auth = auth
  handles.user = user
  handles.benefits = benefits
  return <>{children}</>
}

function Providers({ options, handles, children }: { options: ProviderOptions; handles: Partial<Record<keyof ProviderHandles, unknown>>; children: ReactNode }) {
  const initial: UserState = { ...initialUserState(), ...options.user }
  const clients = options.clients
  const inner = (
    <MemberBenefitsProvider initial={options.benefits}>
      <Seed handles={handles}>
        {children}
      </Seed>
    </MemberBenefitsProvider>
  )
  // Given `clients` go straight into the context and `ApiClientProvider` is not mounted, so
  // `baseURL` then has no effect.
  return (
    <SafeAreaProvider>
    <View style={{ flex: 1 }}>
      <AnalyticsProvider>
        <AuthProvider initial={options.auth}>
          <UserProvider initial={initial}>
            {clients ? (
              <ApiClientContext.Provider value={clients}>{inner}</ApiClientContext.Provider>
            ) : (
              <ApiClientProvider baseURL={options.baseURL}>{inner}</ApiClientProvider>
            )}
          </UserProvider>
        </AuthProvider>
      </AnalyticsProvider>
      <AlertHost />
    </View>
    </SafeAreaProvider>
  )
}

function handleGetters(handles: Partial<Record<keyof ProviderHandles, unknown>>): ProviderHandles {
  // The lookup waits until the getter is called. A value kept from an earlier `auth()` call stays
  // as it was then; call the getter again after an update.
  const get = <K extends keyof ProviderHandles>(key: K) => () => {
    const value = handles[key]
    // Reached when `Seed` has not rendered yet, for instance because something above it holds its
    // children back.
    if (!value) throw new Error(`${key} provider not mounted`)
    return value as ReturnType<ProviderHandles[K]>
  }
  return { auth: get('auth'), user: get('user'), benefits: get('benefits') }
}

/** Mounts `ui` inside the app's real providers (device services are the test fakes). */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}): RenderResult & ProviderHandles {
  const handles: Partial<Record<keyof ProviderHandles, unknown>> = {}
  const result = render(
    <Providers options={options} handles={handles}>
      {ui}
    </Providers>,
  )
  return { ...result, ...handleGetters(handles) }
}

export type ScreenOptions = ProviderOptions & {
  params?: object
  /** The name the page is registered under. */
  name?: string
  /** Further pages of the same stack, so navigation to them can be observed. */
  others?: Record<string, ComponentType<object>>
}

/**
 * One navigator serves every `renderScreen` call; the navigation state lives in the container,
 * which is new for each mount.
 */
const Stack = createNativeStackNavigator()

/** Mounts a page inside a real navigation container and the app's providers. */
export function renderScreen(Page: ComponentType<never>, options: ScreenOptions = {}) {
  // Must differ from the keys of `others`, because a navigator refuses two screens of one name.
  // This page is listed first and no initial route is named, so the stack opens on it; `params`
  // reach it alone.
  const name = options.name ?? 'Screen under test'
  const others = Object.entries(options.others ?? {})
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={Page as ComponentType<object>} initialParams={options.params} />
        {others.map(([other, component]) => (
          <Stack.Screen key={other} name={other} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  )
}
