// The nearby drawer's small drawings: the handle chevron, the location arrow and the pills' icons.
import { memo, type ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { Colors } from '../../ui/tokens';

export const Chevron = memo(function Chevron({ up }: { up: boolean }) {
  return (
    <Svg width={13} height={8} viewBox="0 0 13 8">
      <Path
        d={up ? 'M1 7l5.5-5.5L12 7' : 'M1 1l5.5 5.5L12 1'}
        stroke={Colors.darkGrey}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
});

export const CurrentLocationIcon = () => (
  <Svg width={12} height={12} viewBox="0 0 12 12">
    <Path d="M11 1L1 5.2l4.4 1.4L6.8 11z" fill="#707070" />
  </Svg>
);

export const PlaceMarkerIcon = ({ width, height }: { width: number; height: number }) => (
  <Svg width={width} height={height} viewBox="0 0 16 16">
    <Path
      d="M8 15s5-5.2 5-8.6A5 5 0 0 0 3 6.4C3 9.8 8 15 8 15z"
      fill={Colors.white}
      stroke={Colors.darkGrey}
    />
    <Path d="M8 8.2a1.8 1.8 0 1 0 0-3.6 1.8 1.8 0 0 0 0 3.6z" fill={Colors.darkGrey} />
  </Svg>
);

// The pills' 16 x 16 icons grow with the text and go at extremely large text.
export const PillIcon = ({
  Icon,
}: {
  Icon: (size: { width: number; height: number }) => ReactNode;
}) => (
  <AccessibleIcon
    behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
    width={16}
    height={16}
  >
    {(size) => Icon(size)}
  </AccessibleIcon>
);
