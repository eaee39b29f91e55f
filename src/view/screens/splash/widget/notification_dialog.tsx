/*
 * Shows the server's forced notification as a card over the blurred screen and closes its own
 * route when the user dismisses it. The route's result is the answer to whoever opened the dialog:
 * a tap and the back key share one close function, which hands over true. Links in the HTML are
 * not followed, so tapping one just dismisses the card.
 */
import { StyleSheet, View } from 'react-native';

import type { NotificationForce } from '../../../../data/model/response/notification_force';
import { useBackHandler, useRoute } from '../../../../framework/navigator_host';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikBold } from '../../../../utill/styles';
import { AppText } from '../../../base/app_text';
import { HtmlView } from '../../../base/html_view';
import { BlurredDialog } from '../../../base/blurred_dialog';

/** The forced notification: a tap anywhere, links included, or the back key closes it with true. */
export function NotificationDialog({ record }: { record: NotificationForce }) {
  const route = useRoute();
  // The opener tests for exactly true, so closing without a value would not count as dismissed.
  const close = () => route.close(true);
  useBackHandler(() => {
    close();
    return true;
  });
  return (
    <BlurredDialog testID="notification-dialog" onTap={close}>
      <AppText
        text={record.value.title ?? ''}
        direction="auto"
        align="center"
        style={[rubikBold, styles.title]}
      />
      <View style={{ height: Dimensions.paddingSizeSmall }} />
      <View style={styles.description}>
        <HtmlView html={record.value.description ?? ''} followLinks={false} />
      </View>
    </BlurredDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17 },
  description: { alignSelf: 'stretch' },
});
