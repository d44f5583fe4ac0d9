import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SiteIcon } from '@/shared/widgets/siteIcon';

/** The store's logo in its rounded box; the white store icon without one or when it fails. */
export function StoreLogo({ url }: { url: string | undefined }) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const showImage = url !== undefined && url !== '' && failedUrl !== url;
  return (
    <View style={styles.box} testID="store-logo">
      {showImage ? (
        <Image
          source={{ uri: url }}
          contentFit="cover"
          // The store's name stands beside it.
          accessibilityLabel=""
          style={styles.image}
          onError={() => setFailedUrl(url)}
          testID="store-logo-image"
        />
      ) : (
        <SiteIcon name="store" size={32} color="#FFFFFF" strokeWidth={1.8} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 72,
    height: 72,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 72, height: 72 },
});
