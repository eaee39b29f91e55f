import { StyleSheet, View } from 'react-native';

import { tr } from '../../framework/translations';
import { Dimensions } from '../../utill/dimensions';
import { CustomButton } from './custom_button';

/** "Try again" at the end of a paged list whose last page failed: asks for that page once more. */
export function PageTryAgain({ onTap }: { onTap: () => void }) {
  return (
    <View style={styles.slot}>
      <CustomButton testID="page-try-again" isSecondary buttonText={tr('try_again')} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({ slot: { padding: Dimensions.paddingSizeDefault } });
