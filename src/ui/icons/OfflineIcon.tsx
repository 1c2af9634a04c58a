import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A wireless signal struck through. */
export const OfflineIcon = ({ fill = '#292929', ...props }: SvgProps) => (
  <Svg width={24} height={23} viewBox="0 0 24 23" {...props}>
    <Path
      fill={fill}
      d="M2.1 1.3L0.7 2.7l3.2 3.2C2.7 6.6 1.6 7.4 0.6 8.4l1.6 1.6c1-1 2.1-1.8 3.3-2.4l2.4 2.4C6.5 10.5 5.2 11.3 4.2 12.4l1.6 1.6c1.1-1.1 2.5-1.9 4-2.2l2.6 2.6c-1.6 0-3.1 0.6-4.3 1.7l4 4 4-4-0.1-0.1 5.3 5.3 1.4-1.4L2.1 1.3zM23.4 8.4C20.4 5.3 16.3 3.6 12 3.6c-1.3 0-2.6 0.2-3.8 0.5l2 2C10.8 6 11.4 6 12 6c3.6 0 6.9 1.4 9.4 3.9l2-1.5zM19.8 12.4c-1.1-1.1-2.4-1.9-3.8-2.4l3 3 0.8-0.6z"
    />
  </Svg>
);
