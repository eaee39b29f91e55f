import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileController } from '../../../../controller/profile_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { isolate } from '../../../../framework/writing_direction';
import { find } from '../../../../framework/container';
import { TextController } from '../../../../framework/text_controller';
import { tr } from '../../../../framework/translations';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { CustomTextField, type CustomTextFieldProps } from '../../../base/custom_text_field';
import { useAppTheme } from '../../../base/use_app_theme';
import { pictureAddress } from '../../../base/picture_address';

/** A field that shows a value without taking text. */
const readOnlyText = new TextController();

function Label({ tx, notEditable = false }: { tx: string; notEditable?: boolean }) {
  const theme = useAppTheme();
  return (
    <AppText style={[rubikRegular, styles.label, { color: theme.textTheme.bodyLarge.color }]}>
      {tr(tx)}
      {notEditable && (
        <AppText
          text={` (${tr('not_editable')})`}
          style={{ fontSize: Dimensions.paddingSizeSmall, color: theme.hintColor }}
        />
      )}
    </AppText>
  );
}

/**
 * showBorder and showPrefixIcon are fixed here and omitted from the props, so callers cannot pass
 * them. fillColor is set after the spread and therefore replaces a caller's own value, even when
 * it comes out as undefined.
 */
function Field(props: Omit<CustomTextFieldProps, 'showBorder' | 'showPrefixIcon'>) {
  const theme = useAppTheme();
  // Compares with false explicitly, because a field that leaves isEnabled out is editable and must
  // not be greyed.
  const locked = props.isEnabled === false;
  return (
    <CustomTextField
      {...props}
      showBorder
      showPrefixIcon
      fillColor={locked ? withOpacity(theme.hintColor, 0.125) : undefined}
    />
  );
}

/** "passport" → "passport"; "National ID" → "national_id": the key of an identity type. */
export function identityTypeKey(type: string): string {
  // Each space is replaced, not just the first, so a type of three words gets two underscores.
  return type.toLowerCase().replaceAll(' ', '_');
}

/** Names, e-mail, phone, address and the identity pictures. */
export function GeneralInfo({ profile }: { profile: ProfileController }) {
  const user = profile.userInfoModel;
  const base = find(SplashController).baseUrls?.deliverymanImageUrl;
  const pictures = (user?.identityImage ?? [])
    .filter((name): name is string => typeof name === 'string')
    .slice(0, 2);
  const identity = `${user?.identityNumber ?? ''} (${tr(identityTypeKey(user?.identityType ?? ''))})`;
  return (
    <ScrollView bounces contentContainerStyle={{ padding: Dimensions.paddingSizeDefault }}>
      <Label tx="first_name" />
      <Field
        testID="profile-edit-first-name"
        controller={profile.firstNameController}
        focusNode={profile.fNameFocus}
        nextFocus={profile.lNameFocus}
        hintText={user?.fName ?? ''}
        inputType="name"
        inputAction="next"
        prefixIconAsset="assets/icon/profile_icon.png"
      />
      <Label tx="last_name" />
      <Field
        testID="profile-edit-last-name"
        controller={profile.lastNameController}
        focusNode={profile.lNameFocus}
        nextFocus={profile.addressFocus}
        hintText={user?.lName ?? ''}
        inputType="name"
        inputAction="next"
        prefixIconAsset="assets/icon/profile_icon.png"
      />
      <Label tx="email" notEditable />
      <Field
        controller={profile.emailController}
        hintText={user?.email ?? ''}
        isEnabled={false}
        inputType="name"
        prefixIconAsset="assets/image/email_icon.png"
      />
      <Label tx="phone_no" notEditable />
      <Field
        controller={readOnlyText}
        hintText={isolate(user?.phone ?? '')}
        isEnabled={false}
        inputType="number"
        prefixIconAsset="assets/image/phone_icon.png"
      />
      <Label tx="address_s" />
      <Field
        testID="profile-edit-address"
        controller={profile.addressController}
        focusNode={profile.addressFocus}
        hintText={user?.address ?? ''}
        inputType="name"
        inputAction="next"
        prefixIconAsset="assets/image/address_icon.png"
      />
      <Label tx="identity_number_and_card" notEditable />
      <Field
        controller={readOnlyText}
        hintText={identity}
        isEnabled={false}
        inputType="number"
        prefixIconAsset="assets/image/identity_image.png"
      />
      <View
        style={[
          styles.pictures,
          { marginTop: Dimensions.paddingSizeSmall, gap: Dimensions.paddingSizeExtraSmall },
        ]}
      >
        {pictures.map((name) => (
          <View
            key={name}
            testID="profile-edit-identity-picture"
            style={[styles.identity, { borderRadius: Dimensions.paddingSizeDefault }]}
          >
            <CustomImage imageUrl={base === undefined ? null : pictureAddress(base, name)} height={120} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** The phone and the new password with its confirmation. */
export function AccountInfo({ profile }: { profile: ProfileController }) {
  const user = profile.userInfoModel;
  return (
    <ScrollView bounces contentContainerStyle={{ padding: Dimensions.paddingSizeDefault }}>
      <Label tx="phone_no" />
      <Field
        controller={readOnlyText}
        hintText={isolate(user?.phone ?? '')}
        isEnabled={false}
        prefixIconAsset="assets/image/phone.png"
      />
      <Label tx="password" />
      <Field
        testID="profile-edit-password"
        controller={profile.passwordController}
        focusNode={profile.passwordFocus}
        nextFocus={profile.confirmPasswordFocus}
        hintText={tr('password')}
        isPassword
        showSuffixIcon
        inputAction="next"
        prefixIconAsset="assets/image/lock.png"
      />
      <Label tx="re_enter_password" />
      <Field
        testID="profile-edit-confirm-password"
        controller={profile.confirmPasswordController}
        focusNode={profile.confirmPasswordFocus}
        hintText={tr('confirm_password')}
        isPassword
        showSuffixIcon
        inputAction="done"
        prefixIconAsset="assets/image/lock.png"
      />
    </ScrollView>
  );
}

/**
 * Each identity picture has a flex of 1, so two share the row equally and a single one fills it.
 * The height of 120 equals the one given to CustomImage, and the hidden overflow cuts the image to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  label: { marginTop: 14, marginBottom: 6 },
  pictures: { flexDirection: 'row' },
  identity: { flex: 1, height: 120, overflow: 'hidden' },
});
