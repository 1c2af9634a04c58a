import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A tick in a circle. */
export const TickCircleIcon = ({ fill = '#292929', ...props }: SvgProps) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
    <Path
      fill={fill}
      fillRule="evenodd"
      d="M12 0.5a11.5 11.5 0 1 1 0 23 11.5 11.5 0 0 1 0-23zM12 2.7a9.3 9.3 0 1 0 0 18.6 9.3 9.3 0 0 0 0-18.6zM16.9 7.6l1.6 1.5-8.1 8.2-4.9-4.9 1.6-1.6 3.3 3.3 6.5-6.5z"
    />
  </Svg>
);
