import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A cross in a circle. */
export const CrossCircleIcon = ({ fill = '#292929', ...props }: SvgProps) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
    <Path
      fill={fill}
      fillRule="evenodd"
      d="M12 0.5a11.5 11.5 0 1 1 0 23 11.5 11.5 0 0 1 0-23zM12 2.7a9.3 9.3 0 1 0 0 18.6 9.3 9.3 0 0 0 0-18.6zM8.6 7l3.4 3.4L15.4 7 17 8.6 13.6 12l3.4 3.4-1.6 1.6-3.4-3.4L8.6 17 7 15.4l3.4-3.4L7 8.6 8.6 7z"
    />
  </Svg>
);
