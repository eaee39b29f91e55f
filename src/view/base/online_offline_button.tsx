import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderController } from '../../controller/order_controller';
import { ProfileController } from '../../controller/profile_controller';
import { SplashController } from '../../controller/splash_controller';
import { find } from '../../framework/container';
import { navigator } from '../../framework/navigator';
import { useRoute } from '../../framework/navigator_host';
import { tr } from '../../framework/translations';
import { useController } from '../../framework/use_controller';
import { withOpacity } from '../../theme/app_theme';
import { useAppTheme } from './use_app_theme';
import { ConfirmationDialog } from './confirmation_dialog';
import { CustomImage } from './custom_image';
import { CustomToggleSwitch } from './custom_toggle_switch';

/**
 * The delivery man's online switch. It always shows the held profile's
 * status: a tap only asks, and the knob moves when the reloaded profile says so.
 */
const onlineTextLight = '#00663A';
const onlineTextDark = '#7EE2B0';

export function OnlineOfflineButton({ isAppBar }: { isAppBar: boolean }) {
  const profile = useController(ProfileController);
  useController(OrderController);
  const theme = useAppTheme();
  const user = profile.userInfoModel;
  if (!user) return null;

  const isOnline = user.isOnline === 1;
  const outline = theme.colorScheme.outline;
  const base = find(SplashController).baseUrls?.reviewImageUrl;
  const pictureUrl =
    base !== undefined && user.image !== undefined ? `${base}/delivery-man/${user.image}` : null;
  // Scaled down to fit inside the knob's frame.
  const picture = (knob: number) => <Picture url={pictureUrl} size={Math.min(30, knob - 4)} />;

  return (
    <CustomToggleSwitch
      value={isOnline}
      label={tr('status')}
      onToggle={(goOnline) => askStatusChange(goOnline)}
      {...(isAppBar
        ? {
            width: 90,
            height: 30,
            toggleSize: 30,
            activeText: tr('online'),
            inactiveText: tr('offline'),
            activeColor: withOpacity(outline, 0.25),
            activeSwitchBorder: { color: outline, width: 2 },
            inactiveSwitchBorder: { color: theme.hintColor, width: 2 },
            activeIcon: picture(30),
            inactiveIcon: picture(30),
          }
        : {
            width: 40,
            height: 20,
            toggleSize: 20,
            activeText: '',
            inactiveText: '',
            activeColor: theme.primaryColor,
            activeSwitchBorder: { color: theme.primaryColor, width: 2 },
            inactiveSwitchBorder: { color: theme.primaryColor, width: 2 },
            inactiveIcon: picture(20),
          })}
      // The green of the design, deepened (light) or lightened (dark) to read at 4.5:1 on its track.
      activeTextColor={theme.brightness === 'dark' ? onlineTextDark : onlineTextLight}
    />
  );
}

/** The delivery man's own picture, in a circle. */
function Picture({ url, size }: { url: string | null; size: number }) {
  return (
    <View style={[styles.picture, { width: size, height: size }]}>
      <CustomImage testID="online-offline-picture" imageUrl={url} width={size} height={size} fit="cover" />
    </View>
  );
}

/**
 * The argument is the status being asked for, not the present one: an online user's tap gives
 * false, which asks about going offline and sends 0.
 */
function askStatusChange(goOnline: boolean): void {
  navigator.showDialog(<StatusChangeDialog goOnline={goOnline} />);
}

/** The question before a status change; "yes" sends it once and waits for the reply. */
function StatusChangeDialog({ goOnline }: { goOnline: boolean }) {
  // The route of this very dialog, so that it can be closed even when something else has opened
  // above it.
  const route = useRoute();
  // The ref changes at once and stops a second tap that comes before the redraw; the state beside
  // it only drives the spinner.
  const sending = useRef(false);
  const [isSending, setSending] = useState(false);

  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    setSending(true);
    // On success the controller closes this dialog by its handle; on failure it stays.
    await find(ProfileController).profileStatusChange(goOnline ? 1 : 0, route);
    // Released once the reply is in, so "yes" works again in a dialog that stayed open.
    sending.current = false;
    setSending(false);
  };

  return (
    <ConfirmationDialog
      iconAsset="assets/image/logo.png"
      description={tr(goOnline ? 'are_you_sure_to_online' : 'are_you_sure_to_offline')}
      onYesPressed={() => void send()}
      isLoading={isSending}
    />
  );
}

/**
 * A radius of 50 is more than half of either size drawn, 26 for a knob of 30 and 16 for one of 20,
 * so the clipped square becomes a circle.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: 50, overflow: 'hidden' },
});
