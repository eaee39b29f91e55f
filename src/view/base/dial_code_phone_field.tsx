/*
 * Pairs a country code picker with a phone number input and returns them as siblings, so a parent
 * row can lay them out side by side. The two halves share no state here: the typed number lives in
 * the caller's controller, while a chosen country leaves through the callback. Joining code and
 * number is therefore left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import type { FocusNode } from '../../framework/focus_node';
import type { TextController } from '../../framework/text_controller';
import { Dimensions } from '../../utill/dimensions';
import { rubikRegular } from '../../utill/styles';
import { CodePickerWidget } from './code_picker_widget';
import type { CountryCode } from './countries';
import { CustomTextField, type InputType } from './custom_text_field';
import { useAppTheme } from './use_app_theme';

export interface DialCodePhoneFieldProps {
  /** The number field's test id. */
  testID: string;
  initialCountry: string;
  favouriteCountries: readonly string[];
  /**
   * Receives the picked country; nothing here stores it or writes its dial code into `controller`.
   */
  onCountrySelected: (country: CountryCode) => void;
  controller: TextController;
  focusNode: FocusNode;
  /**
   * May be omitted, yet the input action stays "next" either way.
   */
  nextFocus?: FocusNode;
  inputType: InputType;
}

/** The dial-code button and the number typed after it, inside the row that frames both. */
export function DialCodePhoneField({
  testID,
  initialCountry,
  favouriteCountries,
  onCountrySelected,
  controller,
  focusNode,
  nextFocus,
  inputType,
}: DialCodePhoneFieldProps) {
  const theme = useAppTheme();
  return (
    <>
      <CodePickerWidget
        initialCountry={initialCountry}
        favouriteCountries={favouriteCountries}
        onCountrySelected={onCountrySelected}
        codeTextStyle={[
          rubikRegular,
          { fontSize: Dimensions.fontSizeSmall, color: theme.textTheme.displayLarge.color },
        ]}
        listBackgroundColor={theme.cardColor}
        flagSize={25}
      />
      <View style={styles.field}>
        <CustomTextField
          testID={testID}
          hintText="123456789"
          controller={controller}
          focusNode={focusNode}
          nextFocus={nextFocus}
          inputType={inputType}
          inputAction="next"
          compactPrefix
        />
      </View>
    </>
  );
}

/**
 * In a row parent, `flex: 1` gives the input the width the picker leaves over.
 */
const styles = StyleSheet.create({
  field: { flex: 1 },
});
