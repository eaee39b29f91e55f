import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useContentWidth } from '../../../../framework/content_width';
import { AuthController } from '../../../../controller/auth_controller';
import { ProfileController } from '../../../../controller/profile_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { find } from '../../../../framework/container';
import { tr } from '../../../../framework/translations';
import { useController } from '../../../../framework/use_controller';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { AppIcon } from '../../../base/app_icon';
import { CustomImage } from '../../../base/custom_image';
import { useAppTheme } from '../../../base/use_app_theme';
import { TapArea } from '../../../base/tap_area';
import { pictureAddress } from '../../../base/picture_address';

/** The editing screen's coloured block with the picture; a tap on it picks a new one. */
export function ProfileHeader() {
  const theme = useAppTheme();
  const width = useContentWidth();
  const auth = useController(AuthController);
  const user = useController(ProfileController).userInfoModel;
  const base = find(SplashController).baseUrls?.deliverymanImageUrl;
  return (
    <View
      style={[
        styles.block,
        {
          backgroundColor: theme.primaryColor,
          borderBottomStartRadius: Dimensions.paddingSizeExtraLarge,
          borderBottomEndRadius: Dimensions.paddingSizeExtraLarge,
        },
      ]}
    >
      <View
        style={[
          styles.shape,
          {
            width: width / 1.5,
            borderBottomEndRadius: width,
            backgroundColor: withOpacity(theme.cardColor, 0.1),
          },
        ]}
      />
      <View
        style={[
          styles.picture,
          { marginTop: Dimensions.paddingSizeExtraLarge, backgroundColor: theme.highlightColor },
        ]}
      >
        {auth.pickedFile !== null ? (
          <Image
            accessibilityLabel=""
            testID="profile-edit-picked"
            source={{ uri: auth.pickedFile.uri }}
            contentFit="fill"
            style={styles.fill}
          />
        ) : (
          <CustomImage
            imageUrl={base === undefined ? null : pictureAddress(base, user?.image ?? '')}
            width={94}
            height={94}
          />
        )}
        <TapArea
          testID="profile-edit-picture"
          accessibilityRole="button"
          accessibilityLabel={tr('gallery')}
          onPress={() => void auth.choose()}
          style={[StyleSheet.absoluteFill, styles.veil]}
        >
          <AppIcon name="camera" size={28} color="#FFFFFF" />
        </TapArea>
      </View>
    </View>
  );
}

/**
 * The border of 3 lies inside the picture's 100 by 100, leaving 94 by 94, which is the size passed
 * to CustomImage. The hidden overflow cuts the square image to the circle and, on the block, keeps
 * the shape within the rounded bottom corners. The shape's height of 200 repeats the block's, so
 * the two have to change together.
 */
const styles = StyleSheet.create({
  block: { height: 200, width: '100%', alignItems: 'center', overflow: 'hidden' },
  shape: { position: 'absolute', top: 0, start: 0, height: 200 },
  picture: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  veil: {
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 50,
  },
});
