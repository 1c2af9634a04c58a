import Svg, { Path, type SvgProps } from 'react-native-svg';

/** An alert sign: an exclamation mark in an octagon. */
export const AlertIcon = ({ fill = '#292929', ...props }: SvgProps) => (
  <Svg width={24} height={23} viewBox="0 0 24 23" {...props}>
    <Path
      fill={fill}
      fillRule="evenodd"
      d="M7.3 0.5h9.4l6.8 6.6v8.8l-6.8 6.6H7.3L0.5 15.9V7.1L7.3 0.5zM8.2 2.6L2.7 8v7l5.5 5.4h7.6l5.5-5.4V8l-5.5-5.4H8.2zM10.8 5.5h2.4v7.5h-2.4V5.5zM12 14.4a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z"
    />
  </Svg>
);
