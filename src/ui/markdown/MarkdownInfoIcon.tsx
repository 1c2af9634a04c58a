import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../tokens';

// An information sign in a circle.
export const MarkdownInfoIcon = ({ fill = Colors.darkGrey, ...props }: SvgProps) => (
  <Svg width={12} height={12} viewBox="0 0 24 24" {...props}>
    <Circle cx={12} cy={12} r={12} fill={fill} />
    <Circle cx={12} cy={6.5} r={1.8} fill={Colors.white} />
    <Path fill={Colors.white} d="M10.3 10h3.4v9.5h-3.4z" />
  </Svg>
);
