import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A question mark in a circle. */
export const QuestionCircleIcon = ({ fill = '#292929', ...props }: SvgProps) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
    <Path
      fill={fill}
      fillRule="evenodd"
      d="M12 0.5a11.5 11.5 0 1 1 0 23 11.5 11.5 0 0 1 0-23zM12 2.7a9.3 9.3 0 1 0 0 18.6 9.3 9.3 0 0 0 0-18.6zM12 5.5c2.3 0 4 1.5 4 3.6 0 1.6-0.9 2.5-2 3.2-0.7 0.4-0.9 0.7-0.9 1.4v0.6h-2.3v-0.8c0-1.5 0.7-2.3 1.8-3 0.8-0.5 1.1-0.8 1.1-1.4 0-0.8-0.7-1.4-1.7-1.4s-1.8 0.7-1.8 1.7H7.9c0-2.3 1.7-3.9 4.1-3.9zM12 15.6a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8z"
    />
  </Svg>
);
