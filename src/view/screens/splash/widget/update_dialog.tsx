/*
 * Tells the user that a newer version is out and opens the store page from its button. It gives
 * BlurredDialog no onTap and never closes its route, so it is still there when the user comes back
 * from the store. The back key is not handled here: the opener blocks it with blocksBack.
 */
import { StyleSheet, View } from 'react-native';

import { find } from '../../../../framework/container';
import { tr } from '../../../../framework/translations';
import { Launcher } from '../../../../platform/launcher/launcher';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikBold } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { CustomButton } from '../../../base/custom_button';
import { CustomImage } from '../../../base/custom_image';
import { storeLinkSchemes } from '../splash_rules';
import { BlurredDialog } from '../../../base/blurred_dialog';

export interface UpdateDialogProps {
  /** The store page from the configuration. */
  storeLink: string | undefined;
  /** The configuration's asset address, for the picture. */
  s3AssetsUrl: string | undefined;
}

/** Stands in front of the splash for the rest of this start: there is no way past it but the store. */
export function UpdateDialog({ storeLink, s3AssetsUrl }: UpdateDialogProps) {
  // Without a link the button does nothing. Spaces around the link are cut off before its scheme
  // is checked against storeLinkSchemes, and the result is not waited for.
  const openStore = () => {
    if (storeLink !== undefined) void find(Launcher).openUrl(storeLink.trim(), storeLinkSchemes);
  };
  // The picture's address is built only from a known base; otherwise the word "undefined" would
  // end up in it.
  return (
    <BlurredDialog testID="update-dialog">
      <CustomImage
        imageUrl={
          s3AssetsUrl === undefined ? null : `${s3AssetsUrl}/apps_images/deliveryman/deliveryman_update.png`
        }
        width={100}
        height={100}
        fit="contain"
      />
      <View style={{ height: Dimensions.paddingSizeDefault }} />
      <AppText tx="new_version" align="center" style={[rubikBold, styles.title]} />
      <View style={{ height: Dimensions.paddingSizeSmall }} />
      <AppText tx="new_version_desc" align="center" />
      <View style={[styles.button, { marginTop: Dimensions.paddingSizeLarge }]}>
        <CustomButton testID="update-download" buttonText={tr('update_download')} onTap={openStore} />
      </View>
    </BlurredDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17 },
  button: { alignSelf: 'stretch' },
});
