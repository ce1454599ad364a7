/*
 * Draws a section's picture as the background and lays over it whatever texts the item carries.
 * Until the banner's own width has been measured the window's width stands in, and the sizes of
 * the rows, their icon slots and the logo box all derive from that one number. The headline and
 * the rows are checked separately, so an item with both gets both layers, which share the height
 * through `flex-1`. Row texts come either from the caller's translated list, by position, or from
 * the rows themselves, not from a mix of the two.
 */
import { useState } from 'react'
import { Image, type LayoutChangeEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import cardIssuerLogo from '../../assets/images/Pluxee.png'
import { Colors } from '../../constants/Colors'
import type { SectionBannerItem, SectionInfoRow } from '../../constants/ReferenceData'
import { Picture } from '../../platform/picture'
import { tw } from '../../utils/tw'

export type BenefitsSectionProps = {
  /**
   * `text` and `info` each switch on their own layer. `poweredby` counts only together with
   * `info`, and only when it is strictly `true`.
   */
  item: SectionBannerItem
  /** Translated row texts, by position; rows past its end show no text. */
  BEN_SECT?: readonly string[]
}

/**
 * The transparency sits in the colour rather than in an `opacity` style, so the picture is dimmed
 * while the texts on top stay fully opaque.
 */
const OVERLAY = 'rgba(0, 0, 0, 0.6)'

/**
 * A section's picture banner: either a centred headline or the section's
 * benefits as gold rows, filling the box its caller gives it.
 */
export function BenefitsSection({ item, BEN_SECT }: BenefitsSectionProps) {
  const window = useWindowDimensions()
  // Null until the first layout event. With a measured width of 360 the rows are 300 wide, each
  // icon slot is 50 and the logo box is 120.
  const [width, setWidth] = useState<number | null>(null)
  const bannerWidth = width ?? window.width
  // Layout events come again when the banner changes size, so the derived widths follow it.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)

  return (
    <View style={layout.banner} onLayout={onLayout} testID="benefits-section">
      <Image source={{ uri: item.imageUri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      {item.text ? (
        <View style={[layout.overlay, layout.headlineLayer]}>
          <Text style={styles.headline}>{item.text}</Text>
        </View>
      ) : null}
      {item.info ? (
        <View style={[layout.overlay, layout.rowsLayer]}>
          {item.poweredby === true ? <CardIssuerStrip boxWidth={bannerWidth / 3} /> : null}
          {item.info.map((row, position) => (
            <BenefitRow
              key={position}
              row={row}
              text={BEN_SECT ? (BEN_SECT[position] ?? '') : row.text}
              width={(bannerWidth * 10) / 12}
            />
          ))}
        </View>
      ) : null}
    </View>
  )
}

/**
 * Positioned absolutely by its style, so it takes no room from the rows, which are stacked from
 * the bottom of the layer.
 */
function CardIssuerStrip({ boxWidth }: { boxWidth: number }) {
  return (
    <View style={layout.strip}>
      <Text style={styles.stripTitle}>HOUSEHOLD</Text>
      <Text style={styles.stripCaption}>powered by</Text>
      <View style={[layout.logoBox, { width: boxWidth }]}>
        <Image source={{ uri: cardIssuerLogo }} resizeMode="contain" style={styles.logo} accessibilityLabel="Pluxee" />
      </View>
    </View>
  )
}

/**
 * The width arrives as a number because the icon slot is computed from it. The text takes what the
 * slot leaves, so a long text wraps and makes the row taller, not wider.
 */
function BenefitRow({ row, text, width }: { row: SectionInfoRow; text: string; width: number }) {
  return (
    <View style={[styles.row, { width }]} testID="benefit-row">
      {/* A sixth of the whole row, so the text's own spacing comes out of its five sixths. */}
      <View style={[layout.iconSlot, { width: width / 6 }]}>
        {/* The icon keeps its own size, centred on the frame, whatever that size is. */}
        <View style={layout.iconFrame} testID="benefit-row-icon-frame">
          <Picture uri={row.iconUri} testID="benefit-row-icon" />
        </View>
      </View>
      <Text style={styles.rowText}>{text}</Text>
    </View>
  )
}

/**
 * `overlay` is itself an array; React Native flattens nested style arrays, and later entries win.
 */
const layout = {
  banner: tw`w-full h-full overflow-hidden bg-gray`,
  overlay: [tw`flex-1 w-full`, { backgroundColor: OVERLAY }],
  headlineLayer: tw`items-center justify-center px-2`,
  rowsLayer: tw`justify-end pb-6`,
  strip: tw`absolute top-6 left-4`,
  logoBox: tw`mt-2 h-[30px] items-center justify-center bg-secondary`,
  iconSlot: tw`shrink-0`,
  iconFrame: tw`ml-[25px] w-[30px] h-[30px] items-center justify-center`,
}

const styles = StyleSheet.create({
  headline: { color: Colors.secondary, fontFamily: 'Poppins-Regular', fontSize: 24, textAlign: 'center' },
  stripTitle: { color: Colors.secondary, fontFamily: 'Poppins-Bold', fontSize: 20, letterSpacing: 1 },
  stripCaption: { color: Colors.secondary, fontFamily: 'Poppins-Regular', fontSize: 12 },
  logo: { height: 28, width: 96 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingVertical: 9,
    backgroundColor: Colors.gold,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  rowText: {
    flex: 1,
    paddingHorizontal: 12,
    color: Colors.secondary,
    fontFamily: 'Poppins-Regular',
    fontSize: 13,
    lineHeight: 17,
    textAlign: 'left',
  },
})

export default BenefitsSection
