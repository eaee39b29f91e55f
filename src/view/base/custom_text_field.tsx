/*
 * Draws a themed input whose text lives in the caller's TextController. Typing goes into
 * `setText`, and the bound controller makes the field render again with the new `controller.text`.
 * The only state kept here is whether a password is obscured. Focus moves through FocusNodes:
 * `focusNode` is attached to this input, and `nextFocus` is asked for focus on submit. The content
 * width decides the text's vertical padding and the prefix height.
 */
import { useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useContentWidth } from '../../framework/content_width';
import { tr } from '../../framework/translations';
import { useBoundController } from '../../framework/use_controller';
import { withOpacity, type AppTheme } from '../../theme/app_theme';
import { useAppTheme } from './use_app_theme';
import { Dimensions } from '../../utill/dimensions';
import { imageSource } from '../../utill/images';
import { resolveFont } from '../../utill/styles';
import { AppIcon } from './app_icon';
import { physicalAlign } from './app_text';
import type { FocusNode } from '../../framework/focus_node';
import type { TextController } from '../../framework/text_controller';
import { noFocusRing } from './web_styles';
import { TapArea } from './tap_area';
import { useIsRtl } from './text_direction';

/** `decimal`: digits with a point (money); `signedDecimal`: with a minus sign too (the wallet charge). */
export type InputType =
  'text' | 'number' | 'decimal' | 'signedDecimal' | 'phone' | 'emailAddress' | 'name' | 'multiline';
/**
 * Sets the return key. With "next" the input stays focused on submit only if there is also a
 * `nextFocus` to take over; otherwise submitting blurs it.
 */
export type InputAction = 'next' | 'done';

/**
 * Spread onto the TextInput after its other behaviour props, so an entry here would override one
 * of the same name. The Record type forces an entry for each new InputType. The "multiline" entry
 * only picks the keyboard; the component turns on several lines by checking the type itself.
 */
const keyboards: Record<InputType, Partial<TextInputProps>> = {
  text: { keyboardType: 'default' },
  number: { keyboardType: 'number-pad' satisfies KeyboardTypeOptions },
  decimal: { keyboardType: 'decimal-pad' },
  // iOS has no decimal pad with a minus sign.
  signedDecimal: { keyboardType: Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric' },
  phone: { keyboardType: 'phone-pad', textContentType: 'telephoneNumber', autoComplete: 'tel' },
  emailAddress: { keyboardType: 'email-address', autoCapitalize: 'none', textContentType: 'emailAddress' },
  name: { keyboardType: 'default', autoCapitalize: 'words', textContentType: 'name' },
  multiline: { keyboardType: 'default' },
};

/** The hint's colour: a grey that still reads at 4.5:1 on the field's fill (the light theme's #A0A4A8 did not). */
export function placeholderColor(theme: AppTheme): string {
  return theme.brightness === 'dark' ? withOpacity(theme.hintColor, 0.5) : '#6B7075';
}

export interface CustomTextFieldProps {
  hintText?: string;
  /**
   * Owned by the caller and the only place the text is kept; the field holds no copy.
   */
  controller: TextController;
  focusNode?: FocusNode;
  /**
   * Asked for focus on each submit, whatever `inputAction` says.
   */
  nextFocus?: FocusNode;
  inputType?: InputType;
  inputAction?: InputAction;
  fillColor?: string;
  /**
   * Applies to a password only while its text is shown.
   */
  maxLines?: number;
  maxLength?: number;
  isPassword?: boolean;
  showBorder?: boolean;
  /**
   * Has an effect only together with `isPassword`.
   */
  showSuffixIcon?: boolean;
  showPrefixIcon?: boolean;
  /**
   * Drawn only when `showPrefixIcon` is set too; either one alone leaves the slot blank.
   */
  prefixIconAsset?: string;
  isEnabled?: boolean;
  /**
   * Shrinks the slot's minimum width from 50 to 5, so the text starts nearer the edge when there
   * is no picture.
   */
  compactPrefix?: boolean;
  borderRadius?: number;
  testID?: string;
}

/** The themed input; a password field starts hidden each time it is created. */
export function CustomTextField({
  hintText,
  controller,
  focusNode,
  nextFocus,
  inputType = 'text',
  inputAction = 'done',
  fillColor,
  maxLines = 1,
  maxLength,
  isPassword = false,
  showBorder = false,
  showSuffixIcon = false,
  showPrefixIcon = false,
  prefixIconAsset,
  isEnabled = true,
  compactPrefix = false,
  borderRadius = Dimensions.topSpace,
  testID,
}: CustomTextFieldProps) {
  const theme = useAppTheme();
  const rightToLeft = useIsRtl();
  const wide = useContentWidth() > 400;
  // Kept per mounted field, so a remounted password is hidden again. It starts true for plain
  // fields too, which has no effect because `hidden` also asks for `isPassword`.
  const [obscure, setObscure] = useState(true);
  // React does not watch `controller.text`. This binding makes the field render when the text
  // changes, also from outside as with `clear()`; without it the input would keep showing the old
  // value.
  useBoundController(controller);

  const hidden = isPassword && obscure;
  // React Native does not support `secureTextEntry` on a multiline input, so a hidden password is
  // held to one line: with `maxLines` 3 this is 1 while hidden and 3 once shown.
  const lines = hidden ? 1 : maxLines;
  // Used for the frame and the text. The fill stays as it is, and the prefix picture switches to
  // the hint colour instead.
  const faded = (color: string) => (isEnabled ? color : withOpacity(color, 0.4));
  const prefixSource =
    showPrefixIcon && prefixIconAsset !== undefined ? imageSource(prefixIconAsset) : undefined;
  // Both the picture's side length and the slot's maximum height, so the two have to change
  // together.
  const prefixHeight = wide ? 20 : 10;
  const showEye = isPassword && showSuffixIcon;

  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        { borderRadius, borderColor: showBorder ? faded(theme.hintColor) : 'transparent' },
      ]}
    >
      <View
        style={[
          styles.input,
          // The prefix slot, and the eye, stand in place of the side's own inner space.
          {
            backgroundColor: fillColor ?? theme.canvasColor,
            borderRadius: Dimensions.topSpace,
            paddingEnd: showEye ? 0 : 22,
          },
        ]}
      >
        <View
          testID={testID && `${testID}-prefix`}
          style={[styles.prefix, { minWidth: compactPrefix ? 5 : 50, maxHeight: prefixHeight }]}
        >
          {prefixSource !== undefined && (
            <Image
              testID={testID && `${testID}-prefix-icon`}
              source={prefixSource}
              resizeMode="contain"
              style={{
                height: prefixHeight,
                width: prefixHeight,
                tintColor: isEnabled ? theme.primaryColor : theme.hintColor,
              }}
            />
          )}
        </View>
        <TextInput
          ref={focusNode?.attach}
          testID={testID && `${testID}-input`}
          value={controller.text}
          onChangeText={(text) => {
            // The input is controlled, so the typed text stays visible only because it comes back
            // as `value` on the next render.
            controller.setText(text);
          }}
          editable={isEnabled}
          placeholder={hintText}
          placeholderTextColor={placeholderColor(theme)}
          cursorColor={theme.primaryColor}
          selectionColor={theme.primaryColor}
          secureTextEntry={hidden}
          multiline={lines > 1 || inputType === 'multiline'}
          numberOfLines={lines}
          maxLength={maxLength}
          returnKeyType={inputAction}
          submitBehavior={inputAction === 'next' && nextFocus ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => nextFocus?.requestFocus()}
          {...keyboards[inputType]}
          style={[
            styles.text,
            { paddingVertical: wide ? 16 : 14 },
            resolveFont({
              ...theme.textTheme.displayMedium,
              fontFamily: 'Rubik',
              fontSize: Dimensions.fontSizeDefault,
              color: faded(theme.highlightColor),
              textAlign: physicalAlign('start', rightToLeft),
            }),
          ]}
        />
        {showEye && (
          <TapArea
            testID={testID && `${testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={tr(obscure ? 'show_password' : 'hide_password')}
            onPress={() => setObscure((value) => !value)}
            style={styles.eye}
          >
            <AppIcon name={obscure ? 'visibilityOff' : 'visibility'} size={20} color={theme.highlightColor} />
          </TapArea>
        )}
      </View>
    </View>
  );
}

/**
 * The frame keeps its border width even when the border is transparent, so turning `showBorder` on
 * does not shift the content. The eye fills the row's height and is at least 48 wide, which makes
 * it easier to hit than its icon of 20.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, overflow: 'hidden' },
  input: { flexDirection: 'row', alignItems: 'center' },
  prefix: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, paddingHorizontal: 0, ...noFocusRing },
  eye: { minWidth: 48, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
