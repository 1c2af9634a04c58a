import Svg, { Path, type SvgProps } from 'react-native-svg';

/** An exclamation mark in a circle, for the notice blocks of failed states. */
export const ExclamationIcon = ({ fill = '#292929', ...props }: SvgProps) => (
  <Svg width={60} height={60} viewBox="0 0 60 60" {...props}>
    <Path
      fill={fill}
      fillRule="evenodd"
      d="M30 2a28 28 0 1 1 0 56 28 28 0 0 1 0-56zM30 6.5a23.5 23.5 0 1 0 0 47 23.5 23.5 0 0 0 0-47zM27.2 15h5.6l-0.8 19h-4l-0.8-19zM30 38a3.4 3.4 0 1 1 0 6.8 3.4 3.4 0 0 1 0-6.8z"
    />
  </Svg>
);
