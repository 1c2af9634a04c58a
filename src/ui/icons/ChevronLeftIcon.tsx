import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A left-pointing chevron. */
export const ChevronLeftIcon = ({ fill = '#292929', ...props }: SvgProps) => (
  <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
    <Path fill={fill} d="M10.6 1.4L12 2.8 6.8 8l5.2 5.2-1.4 1.4L4 8l6.6-6.6z" />
  </Svg>
);
