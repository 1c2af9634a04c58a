/*
 * Builds the password inputs on the shared text field: a plain one that can reveal its value, and
 * a new-password one with a checklist. The checklist and the spoken error both evaluate
 * `PASSWORD_REQUIREMENTS` against the current value, so what is shown and what is said follow the
 * same rules. The value itself belongs to the caller; only the hidden or shown state is kept here.
 */
import { type Ref, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { AccessibleIcon, Colors, IconBehaviour, Typography } from '../../ui';
import {
  HidePasswordIcon,
  RequirementFailedIcon,
  RequirementMetIcon,
  RequirementPendingIcon,
  ShowPasswordIcon,
} from './icons';
import { TextInputWithLabel, type TextInputWithLabelProps } from './TextInputWithLabel';
import { PASSWORD_REQUIREMENTS } from './validators';

export interface PasswordInputFieldProps extends TextInputWithLabelProps {
  /**
   * Chooses the autofill hints: true asks the platform for a new password, false for the saved
   * one.
   */
  isNewPassword: boolean;
}

/** A password field whose trailing control shows and hides the value. */
export const PasswordInputField = ({ isNewPassword, ref, ...props }: PasswordInputFieldProps) => {
  // Starts hidden at each mount, and each press of the trailing control flips it. Icon and spoken
  // label name the action that the press will do, not the present state.
  const [hidden, setHidden] = useState(true);
  // The remaining props are spread last, so a caller can replace any of these defaults,
  // `secureTextEntry` included.
  return (
    <TextInputWithLabel
      secureTextEntry={hidden}
      TrailingIcon={hidden ? ShowPasswordIcon : HidePasswordIcon}
      trailingIconAccessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      onTrailingIconPress={() => setHidden((wasHidden) => !wasHidden)}
      autoCapitalize="none"
      autoComplete={isNewPassword ? 'new-password' : 'current-password'}
      textContentType={isNewPassword ? 'newPassword' : 'password'}
      ref={ref}
      {...props}
    />
  );
};

/** The spoken error of a new-password field: the error, then the requirements not yet met. */
export const passwordAnnouncement = (description: string, value: string): string => {
  // Keeps the order of the policy's rows, so the phrases are spoken in the same order as the
  // checklist is drawn.
  const unmet = PASSWORD_REQUIREMENTS.filter((row) => !row.isMet(value)).map(
    (row) => row.unmetPhrase,
  );
  // Avoids a doubled full stop: "Too short." is joined with a blank and "Too short" with ". ", and
  // both read "Too short. Requirements not met include: ...".
  const joiner = description.endsWith('.') ? ' ' : '. ';
  return `${description}${joiner}Requirements not met include: ${unmet.join(', ')}.`;
};

/**
 * `isNewPassword` is left out because this field always sets it to true.
 */
export interface PasswordValidationFieldProps extends Omit<
  PasswordInputFieldProps,
  'isNewPassword'
> {
  /**
   * Styles the input's own container, while `containerStyle` applies to the outer view that also
   * holds the checklist.
   */
  textInputContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Travels with the remaining props through `PasswordInputField` down to the native input, so the
   * caller can focus it.
   */
  ref?: Ref<TextInput>;
}

/** The new-password field with the live checklist of the password policy. */
export const PasswordValidationField = ({
  containerStyle,
  textInputContainerStyle,
  value = '',
  invalid = false,
  description,
  ...props
}: PasswordValidationFieldProps) => (
  <View style={containerStyle}>
    <PasswordInputField
      isNewPassword
      containerStyle={[styles.field, textInputContainerStyle]}
      value={value}
      invalid={invalid}
      description={description}
      accessibilityAnnouncementText={
        description ? passwordAnnouncement(description, value) : undefined
      }
      {...props}
    />
    <Text style={styles.heading}>Your password must contain:</Text>
    {PASSWORD_REQUIREMENTS.map((row) => {
      const met = row.isMet(value);
      // An unmet row looks pending while the user is still typing and failed only once the field
      // is marked invalid; a met row looks the same in either case.
      const Bullet = met
        ? RequirementMetIcon
        : invalid
          ? RequirementFailedIcon
          : RequirementPendingIcon;
      // The row is a single accessible element whose label states the result in words, since the
      // icon alone would tell a screen reader nothing.
      return (
        <View
          key={row.text}
          accessible
          accessibilityLabel={`${met ? 'Password requirement met: ' : 'Password requirement not met: '}${row.text}`}
          style={styles.row}
        >
          <AccessibleIcon
            width={12}
            height={Typography.verySmallRegular.lineHeight}
            behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
          >
            {(size) => <Bullet width={size.width} height={size.height} />}
          </AccessibleIcon>
          <Text style={styles.rowText}>{row.text}</Text>
        </View>
      );
    })}
  </View>
);

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  heading: { ...Typography.smallRegular, color: Colors.midGrey },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rowText: { ...Typography.verySmallRegular, color: Colors.midGrey, marginLeft: 8 },
});
