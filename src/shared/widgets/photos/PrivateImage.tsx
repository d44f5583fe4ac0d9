/*
 * Loads a photo's bytes through a server value keyed by address, encodes them as a data: URI and
 * shows the picture, a retry button or a spinner. Views with the same address share one fetch.
 * Retrying invalidates that address's value, and the hook's new state then drives what is drawn.
 * Pressing the picture hands the finished URI to a dialog, so enlarging it fetches nothing.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { merchantRepositoryProvider } from '@/core/api/merchant/merchantRepository';
import { invalidateServerValue, serverValue, useServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import { Button } from '@/shared/widgets/Button';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';
import { Spinner } from '@/shared/widgets/Spinner';

import { imageDataUri } from './imageDataUri';
import { ZoomablePicture } from './ZoomablePicture';

/** The bytes of a private dispute photo by its address, while a view of it is on screen. */
const _attachmentProvider = serverValue('attachment', (ref, address: string) =>
  ref.get(merchantRepositoryProvider).attachment(address),
);

export interface PrivateImageProps {
  /** The photo's address as the server sent it. */
  readonly url: string;
  /**
   * Used by both the picture and the spinner, so the layout does not jump when the bytes arrive.
   */
  readonly height: number;
}

/**
 * A dispute photo that only the signed-in parties may see: fetched with the signed-in client
 * and held in memory only, never in the shared image cache.
 */
export function PrivateImage({ url, height }: PrivateImageProps) {
  const queryClient = useQueryClient();
  const photo = useServerValue(_attachmentProvider, url);
  // Encoding walks through all the bytes, so it is redone only when the data changes, not on every
  // render.
  const uri = useMemo(() => (photo.data ? imageDataUri(photo.data) : undefined), [photo.data]);

  // Tested before the error state: while bytes are held, the picture stays up even if a later
  // fetch fails.
  if (uri !== undefined) {
    return (
      <Pressable
        onPress={() => void showPhoto(uri)}
        accessibilityRole="imagebutton"
        accessibilityLabel={tr('صورة مرفقة')}
        testID="private-image"
      >
        <Image
          source={{ uri }}
          cachePolicy="none"
          contentFit="cover"
          style={[styles.picture, { height }]}
          accessibilityIgnoresInvertColors
          testID="private-image-picture"
        />
      </Pressable>
    );
  }
  // During a retry the status can still be 'error' while a fetch runs; the second check lets the
  // spinner replace the button then.
  if (photo.status === 'error' && photo.fetchStatus !== 'fetching') {
    return (
      <Button
        mode="text"
        icon="image-broken-variant"
        onPress={() => void invalidateServerValue(queryClient, _attachmentProvider, url)}
        style={styles.retry}
      >
        {tr('تعذّر تحميل الصورة — إعادة المحاولة')}
      </Button>
    );
  }
  return (
    <View style={[styles.loading, { height }]} testID="private-image-loading">
      <Spinner />
    </View>
  );
}

function showPhoto(uri: string): Promise<unknown> {
  return showOverlay('dialog', () => <PhotoDialogContent uri={uri} />);
}

function PhotoDialogContent({ uri }: { uri: string }) {
  const { height } = useWindowDimensions();
  // The picture takes 70% of the window height: 560 in a window 800 high.
  return (
    <View style={styles.dialog}>
      <ZoomablePicture uri={uri} height={height * 0.7} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', borderRadius: 8 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  retry: { alignSelf: 'flex-start' },
  dialog: { overflow: 'hidden', borderRadius: 8, marginHorizontal: 8 },
});
