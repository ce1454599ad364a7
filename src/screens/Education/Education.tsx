import { useEffect } from 'react'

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

export type EducationProps = {
  navigation: EducationNavigation
  /** The drawer's route of the section, named in the current language. */
  route: { name: string }
}

const INNER_PAGES = [Routes.EDUCATION_MAIN, Routes.RECEIPTS_UPLOADS]

/** The Education section: its main page and, over it, the submitted receipts. */
export function Education({ navigation: drawer, route }: EducationProps) {
  const HEADER = useSection('HEADER')
  const navigation = useInnerStackNavigation(drawer, route.name, INNER_PAGES)

  // Every visit starts on the main page.
  useEffect(() => drawer.addListener('focus', () => navigation.navigate(Routes.EDUCATION_MAIN)), [drawer, navigation])

  const header = innerStackHeader(navigation, HEADER.EDUCATION, RouteArr.EDUCATION.icon)

  return (
    <Stack.Navigator initialRouteName={Routes.EDUCATION_MAIN}>
      <Stack.Screen name={Routes.EDUCATION_MAIN} component={EducationMain} options={header()} />
      <Stack.Screen name={Routes.RECEIPTS_UPLOADS} component={Receipts} options={header(Routes.EDUCATION_MAIN)} />
    </Stack.Navigator>
  )
}

export default Education
