import { Fragment } from 'react'
import { ScrollView, Text, View } from 'react-native'

import { FocusAwareStatusbar } from '../../components/FocusAwareStatusbar/FocusAwareStatusbar'
import { Colors } from '../../constants/Colors'
import { openURL } from '../../platform/links'

/** A run of underlined text that hands `address` to the phone. */
export type LegalLink = { link: 'mailto' | 'tel'; address: string; text: string }

export type LegalInline = string | LegalLink

/** One block of a fixed text page; list marks ("1.", "i.", "•") are part of an item's text. */
export type LegalBlock =
  | { kind: 'title'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; content: LegalInline[] }
  | { kind: 'item'; text: string }

export type LegalLook = {
  headingFont: string
  headingSize: number
  indentItems: boolean
}

export const paragraph = (...content: LegalInline[]): LegalBlock => ({ kind: 'paragraph', content })
export const heading = (text: string): LegalBlock => ({ kind: 'heading', text })
export const item = (text: string): LegalBlock => ({ kind: 'item', text })

const BODY = { fontFamily: 'Poppins-Light', fontSize: 14, lineHeight: 21, color: '#575757' }

function openQuietly(url: string) {
  // A phone that cannot open the link leaves the page as it is.
  openURL(url).catch(() => undefined)
}

function Link({ part }: { part: LegalLink }) {
  const url = `${part.link}:${part.address}`
  return (
    <Text
      role="link"
      aria-label={part.address}
      onPress={() => openQuietly(url)}
      style={{ textDecorationLine: 'underline', color: Colors.primary }}
    >
      {part.text}
    </Text>
  )
}

function Block({ block, look }: { block: LegalBlock; look: LegalLook }) {
  switch (block.kind) {
    case 'title':
      return (
        <Text
          role="heading"
          allowFontScaling={false}
          style={{ fontFamily: 'Poppins-Medium', fontSize: 16, textDecorationLine: 'underline', color: '#000000', marginVertical: 12, textAlign: 'center' }}
        >
          {block.text}
        </Text>
      )
    case 'heading':
      return (
        <Text
          role="heading"
          allowFontScaling={false}
          style={{ fontFamily: look.headingFont, fontSize: look.headingSize, color: '#000000', marginTop: 16, marginBottom: 6, textAlign: 'left', alignSelf: 'stretch' }}
        >
          {block.text}
        </Text>
      )
    case 'item':
      return (
        <Text allowFontScaling={false} style={[BODY, { marginLeft: look.indentItems ? 16 : 0, marginBottom: 4, alignSelf: 'stretch' }]}>
          {block.text}
        </Text>
      )
    case 'paragraph':
      return (
        <Text allowFontScaling={false} style={[BODY, { marginBottom: 10, alignSelf: 'stretch' }]}>
          {/* Its runs of text as its own children, which is what marks it as English on a Hindi or Marathi page. */}
          {block.content.map((part, index) => (typeof part === 'string' ? part : <Link key={index} part={part} />))}
        </Text>
      )
  }
}

/** A fixed English text page: one scrolling column of blocks under a white status bar. */
export function LegalPage({ blocks, look, testID }: { blocks: readonly LegalBlock[]; look: LegalLook; testID?: string }) {
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
      contentContainerStyle={{ marginHorizontal: 20, paddingBottom: 32 }}
      testID={testID}
    >
      <FocusAwareStatusbar barStyle="dark-content" backgroundColor={Colors.secondary} />
      <View style={{ alignItems: 'center' }}>
        {blocks.map((block, index) => (
          <Fragment key={index}>
            <Block block={block} look={look} />
          </Fragment>
        ))}
      </View>
    </ScrollView>
  )
}
