import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../tokens';

// The arrowhead of the current-location button, pointing to the upper left.
export const NavigationIcon = (props: SvgProps) => (
  <Svg width={25} height={25} viewBox="0 0 25 25" fill="none" {...props}>
    <Path
      fill={Colors.liveBlue}
      d="M1.9 1.1 24.2 10.3c.8.3.8 1.4 0 1.7l-8.6 3.1c-.3.1-.5.3-.6.6l-3.1 8.6c-.3.8-1.4.8-1.7 0L1.1 1.9c-.2-.5.3-1 .8-.8Z"
    />
  </Svg>
);
