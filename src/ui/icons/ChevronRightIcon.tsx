import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A right-pointing chevron. */
export const ChevronRightIcon = ({ fill = '#292929', ...props }: SvgProps) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
    <Path fill={fill} d="M8.6 3.4L7.2 4.8 14.4 12l-7.2 7.2 1.4 1.4L17.2 12 8.6 3.4z" />
  </Svg>
);
