import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '@/l10n/tr';
import type { PickedPhoto } from '@/platform/files';
import { imagePicker, PhotoAccessError, type PhotoSource } from '@/platform/imagePicker';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';
import { showSnack } from '@/shared/widgets/snack/showSnack';

/** Every picked photo fits within 1600 × 1600 pixels and is compressed at quality 88. */
export const photoLimits = { maxWidth: 1600, maxHeight: 1600, quality: 88 } as const;

export interface PickPhotosOptions {
  /** The most photos handed back; 1 unless given. */
  readonly max?: number;
  /** Whether the caller is still on screen; the access message is shown only then. */
  readonly isShown?: () => boolean;
}

/**
 * Asks for the source, then lets the user take a photo or choose up to `max` from the gallery.
 * A dismissed sheet or a cancelled picker gives an empty list; a picker without access to the
 * camera or the photos also does, after the access message.
 */
export async function pickPhotos({
  max = 1,
  isShown = () => true,
}: PickPhotosOptions = {}): Promise<PickedPhoto[]> {
  if (max <= 0) return [];
  const source = await showOverlay<PhotoSource>('sheet', (close) => (
    <PhotoSourceSheet onChoose={close} />
  ));
  if (!source) return [];
  try {
    // The camera takes one photo; a gallery that ignores the selection limit is cut to it.
    const limit = source === 'camera' ? 1 : max;
    const photos = await imagePicker.pick(source, limit, photoLimits);
    return photos.slice(0, limit);
  } catch (error) {
    if (!(error instanceof PhotoAccessError)) throw error;
    if (isShown()) {
      showSnack(tr('تعذّر فتح الكاميرا أو المعرض. اسمح للتطبيق بالوصول من إعدادات الهاتف.'));
    }
    return [];
  }
}

function PhotoSourceSheet({ onChoose }: { onChoose: (source: PhotoSource) => void }) {
  return (
    <SafeAreaView edges={['bottom']}>
      <View style={styles.rows}>
        <List.Item
          title={tr('اختيار من المعرض')}
          left={(props) => <List.Icon {...props} icon="image-multiple-outline" />}
          onPress={() => onChoose('gallery')}
        />
        <List.Item
          title={tr('التقاط بالكاميرا')}
          left={(props) => <List.Icon {...props} icon="camera-outline" />}
          onPress={() => onChoose('camera')}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ rows: { paddingTop: 8 } });
