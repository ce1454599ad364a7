import { useEffect, useRef } from 'react'

import type { HeaderNavigation } from '../../components/HeaderSide/HeaderSide'
import { Receipts } from '../../components/Receipts/Receipts'
import { RouteArr, Routes } from '../../constants/Routes'
import { useSection } from '../../i18n'
import { useInnerStackNavigation } from '../../navigation/innerStack'
import { innerStackHeader } from '../../navigation/innerStackHeader'
import { createPageStackNavigator } from '../../navigation/pageStack'
import { EducationMain } from './EducationMain'

export type EducationStackParamList = {
  [Routes.EDUCATION_MAIN]: undefined
  [Routes.RECEIPTS_UPLOADS]: undefined
}

const Stack = createPageStackNavigator<EducationStackParamList>()

/** The drawer's handle for the section, which the headers act through. */
export type EducationNavigation = HeaderNavigation & {
  addListener: (event: 'focus', listener: () => void) => () => void
}

/** The drawer's route of the section: the inner page it was asked for, and the inner stack's state once drawn. */
export type EducationRoute = {
  /** Named in the current language. */
  name: string
  params?: { screen?: string }
  state?: { index?: number; routes: readonly { name: string }[] }
}

export type EducationProps = {
  navigation: EducationNavigation
  route: EducationRoute
}

const INNER_PAGES = [Routes.EDUCATION_MAIN, Routes.RECEIPTS_UPLOADS]

/** The inner page the section shows, or will show when its stack is drawn. */
export function innerPageShown(route: EducationRoute): string {
  const { state, params } = route
  return state?.routes[state.index ?? 0]?.name ?? params?.screen ?? Routes.EDUCATION_MAIN
}

/** The Education section: its main page and, over it, the submitted receipts. */
export function Education({ navigation: drawer, route }: EducationProps) {
  const HEADER = useSection('HEADER')
  const navigation = useInnerStackNavigation(drawer, route.name, INNER_PAGES)

  // Every visit starts on the main page. A visit that already does is left alone: a navigation
  // is a whole drawing of the drawer, in the same task as the opening.
  const shown = useRef(route)
  shown.current = route
  useEffect(
    () =>
      drawer.addListener('focus', () => {
        if (innerPageShown(shown.current) !== Routes.EDUCATION_MAIN) navigation.navigate(Routes.EDUCATION_MAIN)
      }),
    [drawer, navigation],
  )

  const header = innerStackHeader(navigation, HEADER.EDUCATION, RouteArr.EDUCATION.icon)

  return (
    <Stack.Navigator initialRouteName={Routes.EDUCATION_MAIN}>
      <Stack.Screen name={Routes.EDUCATION_MAIN} component={EducationMain} options={header()} />
      <Stack.Screen name={Routes.RECEIPTS_UPLOADS} component={Receipts} options={header(Routes.EDUCATION_MAIN)} />
    </Stack.Navigator>
  )
}

export default Education
