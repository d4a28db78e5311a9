/*
 * Paints the artwork band of a pop-up card: an SVG background with the moment's badge centred on
 * top. The band's width is known only after layout, so the first render shows the badge alone;
 * `onLayout` then stores the width and the painting appears. Its rays and confetti are computed
 * from that width and the fixed height, and kept until an input changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Defs, G, Polygon, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { OvraMoment } from '../promos/ovra-moment';
import { OvraColors, withAlpha } from '../ui/theme';
import { confettiPieces, rayTriangles } from './confetti';
import { momentLook } from './moment-look';

/**
 * Exported so that an image shown in place of the artwork gets the same height.
 */
export const ART_HEIGHT = 190;
/**
 * The badge's radius of 46 lies within the radius of 62 that the confetti leaves free around the
 * centre.
 */
const BADGE = 92;
/**
 * `confettiPieces` puts the accent in front of these, so the pieces cycle through four colours.
 */
const CONFETTI_PALETTE = [OvraColors.softGold, OvraColors.text, OvraColors.success];

/** The moment's artwork filling the card's band: a glow, rays, confetti (not when sorry) and its badge. */
export function PopupArt({ moment }: { moment: OvraMoment }) {
  const { icon, accent } = momentLook(moment);
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID={`popup.art.${moment}.view`} style={styles.band} onLayout={onLayout}>
      {width > 0 ? <ArtPainting accent={accent} confetti={moment !== 'sorry'} width={width} /> : null}
      <View
        style={[styles.badge, { borderColor: accent, boxShadow: `0px 0px 30px ${withAlpha(accent, 128)}` }]}
      >
        <MaterialIcons name={icon} size={46} color={accent} />
      </View>
    </View>
  );
}

interface PaintingProps {
  accent: string;
  confetti: boolean;
  width: number;
}

// Memoised: the painting changes only with the accent (or the band's size), never with the card.
const ArtPainting = memo(function ArtPainting({ accent, confetti, width }: PaintingProps) {
  const height = ART_HEIGHT;
  // Each ray is as long as the band is wide, so it runs past the edges and is cut off there.
  const rays = useMemo(() => rayTriangles(width, height), [width, height]);
  const pieces = useMemo(
    () => (confetti ? confettiPieces(accent, width, height, CONFETTI_PALETTE) : []),
    [accent, confetti, width, height],
  );
  // Later shapes cover earlier ones: glow, rays, then confetti. Each piece is a bar centred on its
  // own origin, so moving it first and then rotating turns it in place; SVG rotates in degrees,
  // hence the conversion from radians.
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Defs>
        <RadialGradient
          id="popupGlow"
          gradientUnits="userSpaceOnUse"
          cx={width / 2}
          cy={height * 0.4}
          r={1.1 * Math.min(width, height)}
        >
          <Stop offset={0} stopColor={accent} stopOpacity={0.55} />
          <Stop offset={0.55} stopColor="#2A2208" />
          <Stop offset={1} stopColor={OvraColors.nearBlack} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#popupGlow)" />
      {rays.map((points, i) => (
        <Polygon key={i} points={points.map((p) => p.join(',')).join(' ')} fill={accent} fillOpacity={0.1} />
      ))}
      {pieces.map((piece, i) => (
        <G key={i} transform={`translate(${piece.x} ${piece.y}) rotate(${(piece.angle * 180) / Math.PI})`}>
          <Rect x={-4} y={-1.5} width={8} height={3} rx={1.5} fill={piece.color} fillOpacity={0.85} />
        </G>
      ))}
    </Svg>
  );
});

const styles = StyleSheet.create({
  band: { height: ART_HEIGHT, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 3,
    backgroundColor: OvraColors.nearBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
