import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A warning sign: an exclamation mark in a triangle. */
export const WarningIcon = ({ fill = '#292929', ...props }: SvgProps) => (
  <Svg width={24} height={23} viewBox="0 0 24 23" {...props}>
    <Path
      fill={fill}
      fillRule="evenodd"
      d="M12 0.5c0.7 0 1.3 0.4 1.7 1l10 18c0.7 1.3-0.2 3-1.7 3H2c-1.5 0-2.4-1.7-1.7-3l10-18c0.4-0.6 1-1 1.7-1zM12 3.6L2.7 20.5h18.6L12 3.6zM10.8 8.5h2.4v6.5h-2.4V8.5zM12 16.2a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8z"
    />
  </Svg>
);
