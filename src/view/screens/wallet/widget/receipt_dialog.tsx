/*
 * Shows one image in a bare dialog, sized from the content width and the window height.
 */
import { useWindowDimensions } from 'react-native';

import { useContentWidth } from '../../../../framework/content_width';
import { useRoute } from '../../../../framework/navigator_host';
import { BlurredDialog } from '../../../base/blurred_dialog';
import { ZoomableImage } from '../../../base/zoomable_image';

/** A withdrawal's receipt over the blurred screen, zoomable; a tap beside it closes it. */
export function ReceiptDialog({ receiptUrl }: { receiptUrl: string }) {
  const route = useRoute();
  const width = useContentWidth();
  const { height } = useWindowDimensions();
  // Leaves 40 of the content width free. A width of 360 gives a side of 320 and a height of 384
  // (320 * 1.2), while a window 500 high caps the height at 350.
  const side = width - 40;
  return (
    <BlurredDialog testID="receipt-dialog" bare onTapOutside={() => route.close()}>
      <ZoomableImage
        testID="receipt-image"
        imageUrl={receiptUrl}
        width={side}
        height={Math.min(side * 1.2, height * 0.7)}
      />
    </BlurredDialog>
  );
}
