/*
 * Draws one contact with name and number beside a button that starts a call. The number goes to
 * launchOrLog as a "tel:" address, so the call itself is left to the device.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { ContactList } from '../../../../data/model/response/emergency_contact_model';
import { Dimensions } from '../../../../utill/dimensions';
import { imageSource } from '../../../../utill/images';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { CustomActionButton } from '../../../base/custom_action_button';
import { useAppTheme } from '../../../base/use_app_theme';
import { launchOrLog } from '../../../base/launch_or_log';

/** One contact with the button that calls it. */
export function EmergencyContactCard({ contact }: { contact: ContactList }) {
  const theme = useAppTheme();
  // Affects the shadow alone; the other colours already come from the theme.
  const isDark = theme.brightness === 'dark';
  // The name takes its direction from its own text, since it may be in any script. The number is
  // fixed left to right so that its digits and a leading plus keep their order in a right-to-left
  // layout. The call passes "tel" as the one scheme in its list, matching the address built beside
  // it.
  return (
    <View
      testID={`emergency-contact-${contact.id}`}
      style={[
        styles.card,
        {
          backgroundColor: theme.cardColor,
          borderRadius: Dimensions.paddingSizeExtraSmall,
          padding: Dimensions.paddingSizeDefault,
          marginHorizontal: Dimensions.paddingSizeDefault,
          marginTop: Dimensions.paddingSizeSmall,
          boxShadow: `0px 2px 5px 1px ${isDark ? '#212121' : '#E0E0E0'}`,
        },
      ]}
    >
      <View style={styles.lines}>
        <AppText
          text={contact.name ?? ''}
          direction="auto"
          style={[rubikMedium, { color: theme.textTheme.bodyLarge.color }]}
        />
        <View style={[styles.row, { marginTop: Dimensions.paddingSizeExtraSmall }]}>
          <Image
            source={imageSource('assets/image/phone.png')}
            resizeMode="contain"
            style={styles.phoneIcon}
          />
          <AppText
            text={contact.phone ?? ''}
            direction="ltr"
            style={[rubikRegular, { color: theme.textTheme.bodyLarge.color }]}
          />
        </View>
      </View>
      <CustomActionButton
        labelKey="call_now"
        onTap={() => void launchOrLog(`tel:${contact.phone ?? ''}`, ['tel'])}
      />
    </View>
  );
}

/**
 * The text column takes the width the button leaves, which keeps the button at the far edge
 * whatever the length of the name. The icon uses marginEnd, so its spacing changes sides with the
 * layout direction.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lines: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  phoneIcon: { width: 10, height: 10, marginEnd: 6 },
});
