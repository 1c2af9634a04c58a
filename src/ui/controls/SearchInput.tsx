/*
 * Draws a search field whose text is held by the owner: `value` comes in, each edit goes out
 * through `onValueChange`, and nothing is stored here. While `loading` is true the activity
 * indicator takes the place of the search icon. The clear button sends an empty text the same way
 * as typing does, after resetting the owner's error flag if there is one.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { NativeActivityIndicator } from '../cards/NativeActivityIndicator';
import { Colors, Typography } from '../tokens';

/**
 * The even-odd fill rule leaves the cross as a hole in the disc, so the background shows through
 * it. `props` come after the default size and can override it, while `color` is taken out and goes
 * to the path alone.
 */
export const CrossIcon = ({ color = Colors.midGrey, ...props }: SvgProps & { color?: string }) => (
  <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
    <Path
      fill={color}
      fillRule="evenodd"
      d="M12 0a12 12 0 1 1 0 24 12 12 0 0 1 0-24zm-3.5 7.1L7.1 8.5 10.6 12l-3.5 3.5 1.4 1.4 3.5-3.5 3.5 3.5 1.4-1.4-3.5-3.5 3.5-3.5-1.4-1.4-3.5 3.5z"
    />
  </Svg>
);

const SearchIcon = (props: SvgProps) => (
  <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
    <Circle cx={8.5} cy={8.5} r={6} stroke={Colors.darkGrey} strokeWidth={2} fill="none" />
    <Path d="M13 13l5 5" stroke={Colors.darkGrey} strokeWidth={2} />
  </Svg>
);

export interface SearchInputProps {
  /**
   * An empty string disables the clear button, for touch and for the screen reader, and draws its
   * cross in the lighter grey.
   */
  value: string;
  onValueChange: (text: string) => void;
  placeholder: string;
  loading: boolean;
  /** The longest text the field takes. */
  maxLength: number;
  /**
   * May be left out by owners without an error state; clearing then only empties the text.
   */
  setHasErrored?: (hasErrored: boolean) => void;
}

/** A search field with its activity or search icon and a clear button. */
export const SearchInput = ({
  value,
  onValueChange,
  placeholder,
  loading,
  maxLength,
  setHasErrored,
}: SearchInputProps) => (
  <View style={styles.searchBox}>
    {loading ? <NativeActivityIndicator /> : <SearchIcon />}
    <TextInput
      value={value}
      onChangeText={onValueChange}
      placeholder={placeholder}
      placeholderTextColor={Colors.midGrey}
      accessibilityRole="search"
      accessibilityLabel={placeholder}
      maxLength={maxLength}
      autoFocus
      returnKeyType="search"
      testID="search-bar"
      style={styles.searchText}
    />
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clear search"
      accessibilityState={{ disabled: value === '' }}
      disabled={value === ''}
      hitSlop={12}
      onPress={() => {
        // The error flag is reset before the empty text goes out, so the owner's text handler runs
        // last and any error it raises is not wiped by this call.
        setHasErrored?.(false);
        onValueChange('');
      }}
    >
      <CrossIcon color={value === '' ? Colors.lightGrey : Colors.midGrey} />
    </Pressable>
  </View>
);

const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 3,
    borderColor: Colors.liveBlue,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
    backgroundColor: Colors.white,
  },
  searchText: { ...Typography.bodyRegular, flex: 1, color: Colors.darkGrey, paddingVertical: 8 },
});
