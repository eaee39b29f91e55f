/*
 * Puts a title bar above a scrolling column that renders the given HTML. The optional text goes to
 * HtmlView just as it came, so a missing one is left to that component and no empty view is chosen
 * here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../base/use_app_theme';
import { Dimensions } from '../../../utill/dimensions';
import { CustomAppBar } from '../../base/custom_app_bar';
import { HtmlView } from '../../base/html_view';
import { ScreenColumn } from '../../base/screen_column';

/** A titled HTML text; its links are not followed. */
export function HtmlViewScreen({ title, html }: { title: string; html?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.cardColor }]}>
      <CustomAppBar title={title} />
      <ScrollView bounces contentContainerStyle={{ padding: Dimensions.paddingSizeSmall }}>
        <ScreenColumn>
          <HtmlView html={html} followLinks={false} testID="html-view-text" />
        </ScreenColumn>
      </ScrollView>
    </View>
  );
}

/**
 * Filling the parent bounds the height, which is what lets the ScrollView scroll inside it.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
