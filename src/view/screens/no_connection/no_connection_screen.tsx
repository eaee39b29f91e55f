/*
 * Fills the shared start notice with the offline picture and texts and adds a retry button. The
 * screen neither checks the connection nor navigates: a tap just calls onTryAgain.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../framework/translations';
import { Dimensions } from '../../../utill/dimensions';
import { CustomButton } from '../../base/custom_button';
import { StartNotice } from '../maintenance/widget/start_notice';

export interface NoConnectionScreenProps {
  /** Starts over: the caller brings the splash back. */
  onTryAgain: () => void;
}

/** Shown when the server could not be reached at start. */
export function NoConnectionScreen({ onTryAgain }: NoConnectionScreenProps) {
  return (
    <StartNotice
      testID="no-connection-screen"
      image="assets/image/opps_internet.png"
      titleKey="no_connection"
      textKey="no_connection_text"
    >
      <View style={[styles.button, { marginTop: Dimensions.paddingSizeExtraLarge }]}>
        <CustomButton testID="try-again" buttonText={tr('try_again')} onTap={onTryAgain} />
      </View>
    </StartNotice>
  );
}

/**
 * The notice centres its children, which would shrink the button's container to its content;
 * stretching gives it the column's width.
 */
const styles = StyleSheet.create({ button: { alignSelf: 'stretch' } });
