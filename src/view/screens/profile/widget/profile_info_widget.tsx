/*
 * Turns a profile into a block of picture, name and phone, and offers the full name and the
 * picture address as functions of their own. ProfileInfoWidget calls both on each render with the
 * model it is given; it holds no state and does not load the profile. The picture address also
 * needs the base URLs held by SplashController, so without them the picture has no address even
 * when the profile is there.
 */
import { StyleSheet, View } from 'react-native';

import { useContentWidth } from '../../../../framework/content_width';
import { SplashController } from '../../../../controller/splash_controller';
import { find } from '../../../../framework/container';
import type { UserInfoModel } from '../../../../data/model/response/user_info_model';
import { Dimensions } from '../../../../utill/dimensions';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { useIsRtl } from '../../../base/text_direction';
import { useAppTheme } from '../../../base/use_app_theme';

/** "First Last"; the first name and a blank without a last name; empty without a first name. */
export function fullNameOf(user: UserInfoModel | undefined): string {
  // A last name without a first name is dropped here. An empty first name is not undefined and
  // goes on: with the last name "Lee" it gives " Lee".
  if (user?.fName === undefined) return '';
  return `${user.fName} ${user.lName ?? ''}`;
}

/** The delivery man's own picture as the profile and the conversations show it. */
export function profilePictureUrl(user: UserInfoModel | undefined): string | null {
  // Both parts must be defined, or the result is null. An image "me.png" ends the address with
  // "/delivery-man/me.png".
  const base = find(SplashController).baseUrls?.reviewImageUrl;
  return base !== undefined && user?.image !== undefined ? `${base}/delivery-man/${user.image}` : null;
}

/** Picture, name and phone on the coloured header; with no profile held, the placeholder and empty lines. */
export function ProfileInfoWidget({
  isChat,
  userInfoModel,
}: {
  /**
   * The chat form is 20 lower and has no bottom margin. In the other form the margin counts in the
   * centring, which lifts the row by half of it.
   */
  isChat: boolean;
  userInfoModel?: UserInfoModel;
}) {
  const theme = useAppTheme();
  const width = useContentWidth();
  // Right to left, a spacer adds to the start margin of the two lines and widens the gap after the
  // picture.
  const isRtl = useIsRtl();
  // The border of 3 lies inside this size, so the image gets size - 6: a size of 70 would leave
  // 64. A new borderWidth needs a new subtraction as well.
  const size = Dimensions.profileImageSize;
  return (
    <View
      testID="profile-info"
      style={[
        styles.block,
        {
          width,
          height: isChat ? 100 : 120,
          paddingHorizontal: Dimensions.paddingSizeExtraLarge,
        },
      ]}
    >
      <View style={[styles.row, !isChat && { marginBottom: Dimensions.paddingSizeLarge }]}>
        <View
          style={[
            styles.picture,
            { width: size, height: size, borderRadius: size / 2, borderColor: theme.cardColor },
          ]}
        >
          <CustomImage imageUrl={profilePictureUrl(userInfoModel)} width={size - 6} height={size - 6} />
        </View>
        <View style={{ width: isRtl ? Dimensions.paddingSizeSmall : 0 }} />
        <View style={styles.lines}>
          <AppText
            testID="profile-name"
            text={fullNameOf(userInfoModel)}
            direction="auto"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{
              color: '#FFFFFF',
              fontSize: Dimensions.fontSizeLarge,
              marginStart: Dimensions.paddingSizeSmall,
            }}
          />
          <AppText
            testID="profile-phone"
            text={userInfoModel?.phone ?? ''}
            direction="ltr"
            style={{
              color: '#FFFFFF',
              fontSize: Dimensions.fontSizeDefault,
              marginStart: Dimensions.paddingSizeSmall,
            }}
          />
        </View>
        <View style={styles.blank} />
      </View>
    </View>
  );
}

/**
 * The lines take the width left between the picture and the blank, so a long name is cut with an
 * ellipsis before the last 30 of the row.
 */
const styles = StyleSheet.create({
  block: { justifyContent: 'center', maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderWidth: 3, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1 },
  blank: { width: 30 },
});
