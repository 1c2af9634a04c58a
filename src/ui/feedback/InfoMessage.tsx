import type { ComponentType, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { Colors, Typography } from '../tokens';
import { HeadingComponent } from './HeadingComponent';

const INFO_ICON_SIZE = 60;

export interface InfoMessageProps {
  title: string;
  description: string;
  Icon?: ComponentType<SvgProps>;
  /** The heading, for a screen that moves the screen reader's focus to the notice. */
  headingRef?: Ref<Text>;
}

/** A centred notice of an empty or failed state: icon, heading and text. */
export const InfoMessage = ({ title, description, Icon, headingRef }: InfoMessageProps) => (
  <View style={styles.container}>
    {Icon ? <Icon width={INFO_ICON_SIZE} height={INFO_ICON_SIZE} /> : null}
    <HeadingComponent ref={headingRef} style={styles.title}>
      {title}
    </HeadingComponent>
    <Text style={styles.description}>{description}</Text>
  </View>
);

const styles = StyleSheet.create({
  container: { flexGrow: 1, padding: 16, alignItems: 'center', justifyContent: 'center' },
  title: { ...Typography.bodyBold, marginTop: 16, marginBottom: 8, textAlign: 'center' },
  description: { ...Typography.smallRegular, color: Colors.midGrey, textAlign: 'center' },
});
