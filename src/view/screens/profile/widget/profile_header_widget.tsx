import { Image, StyleSheet, View } from 'react-native';

import { useContentWidth } from '../../../../framework/content_width';
import { navigator } from '../../../../framework/navigator';
import { tr } from '../../../../framework/translations';
import type { UserInfoModel } from '../../../../data/model/response/user_info_model';
import { withOpacity } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { useAppTheme } from '../../../base/use_app_theme';
import { ProfileEditScreen } from '../../screens';
import { ProfileInfoWidget } from './profile_info_widget';
import { TapArea } from '../../../base/tap_area';

/** The coloured card at the top of the profile, with the way to the editing screen. */
export function ProfileHeaderWidget({ userInfoModel }: { userInfoModel?: UserInfoModel }) {
  const theme = useAppTheme();
  const width = useContentWidth();
  const isDark = theme.brightness === 'dark';
  return (
    <View
      style={[
        styles.card,
        {
          margin: Dimensions.paddingSizeSmall,
          borderRadius: Dimensions.paddingSizeSmall,
          backgroundColor: isDark ? theme.cardColor : theme.primaryColor,
        },
      ]}
    >
      <View
        style={[
          styles.shape,
          { width, borderBottomEndRadius: width / 2.5, backgroundColor: withOpacity(theme.cardColor, 0.1) },
        ]}
      />
      <ProfileInfoWidget isChat={false} userInfoModel={userInfoModel} />
      <TapArea
        testID="profile-edit"
        accessibilityRole="button"
        accessibilityLabel={tr('edit_profile')}
        onPress={() => navigator.push(<ProfileEditScreen />)}
        style={styles.edit}
      >
        <Image source={imageSource('assets/image/edit_icon.png')} style={styles.editIcon} />
      </TapArea>
    </View>
  );
}

/**
 * The edit icon sits centred in its square with (44 - 30) / 2 = 7 left on each side, hence 13 + 7
 * = 20 from the top and 23 + 7 = 30 from the end. Changing either size means moving top and end
 * too.
 */
const styles = StyleSheet.create({
  card: {
    height: 100,
    overflow: 'hidden',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.1)',
  },
  shape: { position: 'absolute', top: 0, start: 0, height: 120 },
  // 30 wide at 20 from the top and 30 from the end; the pressable's margin makes it a 44 target.
  edit: {
    position: 'absolute',
    top: 13,
    end: 23,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editIcon: { width: 30, height: 30 },
});
