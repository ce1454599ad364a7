/*
 * Lets the member pick another language and applies the choice in two steps. The user state
 * changes at once, so the dropdown shows the new language, and after a pause the app's texts
 * switch and the modal closes. Storing the choice and telling the server start alongside the pause
 * and do not hold it up. A language whose texts are not loaded is fetched first, and if that fails
 * nothing changes. The parent owns whether the modal is shown, while folding and loading are kept
 * here.
 */
import { useEffect, useState } from 'react'
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { LANGUAGE_TEXTS_MISSING, LANGUAGE_UPDATE_FAILED, showErrorWarnings } from '../../app/alerts'
import { useApiClients } from '../../app/ApiClientProvider'
import { useAuth } from '../../app/AuthProvider'
import type { LanguageEntry } from '../../app/types'
import { useUser } from '../../app/UserProvider'
import languageSelector from '../../assets/icons/language_selector.png'
import { Colors } from '../../constants/Colors'
import { LANGUAGE } from '../../constants/ReferenceData'
import { changeLanguage, hasLanguageTable, preloadLanguage, useSection } from '../../i18n'
import { useBackKey } from '../../platform/backKey'
import { Collapsible, QUICK_COLLAPSE_MS } from '../Collapsible/Collapsible'
import { Icon } from '../Icon/Icon'
import { Loader } from '../Loader/Loader'
import { storeAndSendLanguage, withLanguage } from './storeLanguage'

/** The labels switch this long after a choice, once the member has seen it taken. */
export const LANGUAGE_SWITCH_DELAY_MS = 2000

export type LanguageModalProps = {
  showModal: boolean
  setModal: (show: boolean) => void
}

/** The signed-in member's language chooser, opened from the side menu. */
export function LanguageModal({ showModal, setModal }: LanguageModalProps) {
  const { userState, setUserState, getUserState } = useUser()
  const { getAuthState } = useAuth()
  const { authClient } = useApiClients()
  const NAV = useSection('NAV')
  const { width } = useWindowDimensions()
  const [folded, setFolded] = useState(true)
  const [loading, setLoading] = useState(false)

  // Fetch the other tables while the member chooses, so the switch after the pause is immediate.
  useEffect(() => {
    // Not awaited: a table that fails to load here is asked for again when its language is chosen,
    // and only then is a failure shown.
    if (showModal) for (const entry of LANGUAGE) void preloadLanguage(entry.i18)
  }, [showModal])

  // Folds the list as well, so the modal opens folded the next time. A switch already waiting on
  // its timer is left to run.
  const close = () => {
    setModal(false)
    setFolded(true)
  }
  // Claims the key only while the modal is shown, so that afterwards it works for the pages again.
  useBackKey(showModal, close)

  const choose = (entry: LanguageEntry) => {
    // Nothing is changed, stored or sent for a language whose texts cannot be shown.
    if (!hasLanguageTable(entry.i18)) {
      // The loader sits inside the unfolded list, so it shows the member that the press was taken
      // while the texts are fetched.
      setLoading(true)
      void preloadLanguage(entry.i18).then((here) => {
        // The loader stays on in this branch, because switchTo turns it on again itself and clears
        // it after the pause. Only a failed fetch has to clear it here.
        if (here) return switchTo(entry)
        setLoading(false)
        showErrorWarnings({ errMsg: LANGUAGE_UPDATE_FAILED, des: LANGUAGE_TEXTS_MISSING })
      })
      return
    }
    switchTo(entry)
  }

  // Expects the language's table to be loaded, which choose makes sure of on both of its paths.
  const switchTo = (entry: LanguageEntry) => {
    setLoading(true)
    // Read through the getter and not from userState, because this may run after a fetch, when the
    // state captured by the render could be out of date.
    const next = withLanguage(getUserState(), entry)
    // Set before the pause, so the dropdown and the list of other languages change at once while
    // the labels still wait.
    setUserState(next)
    // Each choice has its own timer, and neither closing nor a later choice clears it. With
    // choices at 0 and 500 ms the texts switch at 2,000 and again at 2,500 ms, so the last choice
    // wins.
    setTimeout(() => {
      setFolded(true)
      setLoading(false)
      void changeLanguage(entry.i18)
      setModal(false)
    }, LANGUAGE_SWITCH_DELAY_MS)
    // Gets the very state built above, so what is stored and sent is this choice even if another
    // follows. It catches and reports its own failures, so a failed write or request leaves the
    // switch in place.
    void storeAndSendLanguage(next, getAuthState(), authClient)
  }

  // Compares with the user state and not with the texts in force, so the list is already updated
  // during the pause. After choosing Hindi from English it offers English and Marathi.
  const others = LANGUAGE.filter((entry) => entry.local !== userState.lang.local)

  return (
    <Modal visible={showModal} transparent animationType="fade" onRequestClose={close} aria-label={NAV.CHANGE_LANGUAGE}>
      <View style={styles.backdrop}>
        <View style={[styles.panel, { width: width * 0.8 }]}>
          <View style={styles.closeRow}>
            <Pressable role="button" aria-label="Close" onPress={close} hitSlop={8}>
              <Icon name="close-outline" size={25} color="#000" />
            </Pressable>
          </View>
          <Text role="heading" allowFontScaling={false} style={styles.title}>
            {NAV.CHANGE_LANGUAGE}
          </Text>
          <Pressable role="button" aria-expanded={!folded} onPress={() => setFolded(!folded)} style={styles.dropdown}>
            <Image source={{ uri: languageSelector }} style={{ width: 40, height: 40 }} resizeMode="contain" />
            <Text allowFontScaling={false} style={styles.languageText}>
              {userState.lang.local}
            </Text>
            <Icon name="chevron-down" size={14} color={Colors.primary} />
          </Pressable>
          <Collapsible collapsed={folded} duration={QUICK_COLLAPSE_MS} fade>
            {others.map((entry) => (
              <Pressable key={entry.local} role="button" onPress={() => choose(entry)} style={styles.entry}>
                <Text allowFontScaling={false} style={styles.languageText}>
                  {entry.local}
                </Text>
              </Pressable>
            ))}
            {loading ? <Loader /> : null}
          </Collapsible>
        </View>
      </View>
    </Modal>
  )
}

/**
 * The panel has no width here because it is 80% of the window and set at render: a window 400 wide
 * gives a panel of 320.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 18, color: '#333', textAlign: 'center', marginBottom: 12 },
  dropdown: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 8 },
  languageText: { color: Colors.primary, fontSize: 15, fontFamily: 'Poppins-Medium' },
  entry: { paddingVertical: 8, alignItems: 'center' },
})

export default LanguageModal
