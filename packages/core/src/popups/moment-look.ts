/*
 * Pairs each moment with the icon and accent colour that its pop-up artwork is drawn in.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { OvraMoment } from '../promos/ovra-moment';
import { OvraColors } from '../ui/theme';

export type MomentIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface MomentLook {
  readonly icon: MomentIconName;
  readonly accent: string;
}

/**
 * The record is keyed by the whole `OvraMoment` type, so a new moment without a look fails to
 * compile and the lookup needs no fallback.
 */
const LOOKS: Readonly<Record<OvraMoment, MomentLook>> = {
  welcome: { icon: 'waving-hand', accent: OvraColors.gold },
  thankYou: { icon: 'verified', accent: OvraColors.success },
  sorry: { icon: 'volunteer-activism', accent: OvraColors.warning },
};

/** The moment's icon and accent colour, as its pop-up card draws them. */
export function momentLook(moment: OvraMoment): MomentLook {
  return LOOKS[moment];
}
