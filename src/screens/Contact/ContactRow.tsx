/*
 * Draws one icon and text line that acts as a link and hands its tel: or mailto: address to the
 * platform when pressed.
 */
import { Pressable, Text } from 'react-native'

import { Icon, type IconName } from '../../components/Icon/Icon'
import { Colors } from '../../constants/Colors'
import { openURL } from '../../platform/links'

/**
 * The promise is not awaited by the press handler, so a rejection is caught here and logged;
 * otherwise it would go unhandled.
 */
function openLink(url: string) {
  openURL(url).catch((error: unknown) => console.log('Could not open', url, error))
}

/** One pressable dial or mail line. */
export function ContactRow({ icon, text, label, url }: { icon: IconName; text: string; label: string; url: string }) {
  return (
    <Pressable
      role="link"
      aria-label={label}
      onPress={() => openLink(url)}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
    >
      <Icon name={icon} size={22} color={Colors.primary} />
      <Text allowFontScaling={false} style={{ marginLeft: 12, fontFamily: 'Poppins-Regular', fontSize: 15, color: '#575757' }}>
        {text}
      </Text>
    </Pressable>
  )
}

