import { type ReactNode } from 'react'
import { Text, View } from 'react-native'

export type ProgressRingProps = {
  value: number
  maxValue?: number
  radius?: number
  activeStrokeWidth?: number
  inactiveStrokeWidth?: number
  activeStrokeColor?: string
  inactiveStrokeColor?: string
  inactiveStrokeOpacity?: number
  valueSuffix?: string
  textStyle?: { fontFamily?: string; fontSize?: number; fontWeight?: '200' | 'normal' | 'bold'; color?: string }
}

/**
 * A circle's outline coloured on one half only: the top and right borders meet the others on
 * the diagonals, so turning them by 45° makes them cover the half from the top clockwise to
 * the bottom; `turn` adds a further clockwise turn in degrees.
 */
function HalfRing({ size, width, color, turn }: { size: number; width: number; color: string; turn: number }) {
  return (
    <View
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: width,
        borderTopColor: color,
        borderRightColor: color,
        borderBottomColor: 'transparent',
        borderLeftColor: 'transparent',
        transform: [{ rotate: `${45 + turn}deg` }],
      }}
    />
  )
}

/** Shows only the left or the right half of the ring's square. */
function HalfClip({ side, size, children }: { side: 'left' | 'right'; size: number; children: ReactNode }) {
  return (
    <View style={{ position: 'absolute', top: 0, left: side === 'left' ? 0 : size / 2, width: size / 2, height: size, overflow: 'hidden' }}>
      <View style={{ position: 'absolute', top: 0, left: side === 'left' ? 0 : -size / 2, width: size, height: size }}>{children}</View>
    </View>
  )
}

/**
 * A circular progress ring, drawn with plain views so it costs no drawing library: the
 * active arc starts at the top and runs clockwise over a faint full circle, with the rounded
 * value in the middle. A value above the maximum fills the ring and still shows its number.
 */
export function ProgressRing({
  value,
  maxValue = 100,
  radius = 70,
  activeStrokeWidth = 25,
  inactiveStrokeWidth = 25,
  activeStrokeColor = '#DC3545',
  inactiveStrokeColor = '#D9D9D9',
  inactiveStrokeOpacity = 0.5,
  valueSuffix = '',
  textStyle,
}: ProgressRingProps) {
  const shown = Number.isFinite(value) ? value : 0
  const share = maxValue > 0 ? Math.min(Math.max(shown / maxValue, 0), 1) : 0
  const degrees = share * 360
  const size = radius * 2
  const label = `${Math.round(shown)}${valueSuffix}`

  return (
    <View
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={maxValue}
      aria-valuenow={Math.round(shown)}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={{
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: radius,
          borderWidth: inactiveStrokeWidth,
          borderColor: inactiveStrokeColor,
          opacity: inactiveStrokeOpacity,
        }}
      />
      {degrees > 0 ? (
        <>
          {/* Right half: the left-hand half ring turned in, up to half way round. */}
          <HalfClip side="right" size={size}>
            <HalfRing size={size} width={activeStrokeWidth} color={activeStrokeColor} turn={180 + Math.min(degrees, 180)} />
          </HalfClip>
          {/* Left half: past half way, the right-hand half ring turned on into it. */}
          {degrees > 180 ? (
            <HalfClip side="left" size={size}>
              <HalfRing size={size} width={activeStrokeWidth} color={activeStrokeColor} turn={degrees - 180} />
            </HalfClip>
          ) : null}
        </>
      ) : null}
      <Text style={textStyle}>{label}</Text>
    </View>
  )
}

export default ProgressRing
