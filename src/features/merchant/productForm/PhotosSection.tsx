/*
 * Draws the photo part of the product editor and, apart from that, the sheet that asks what to do
 * with one photo. The section keeps no state: the order of the tiles and the room left are worked
 * out from the choices on every render, and taps leave through the callbacks. The sheet changes
 * nothing either; it answers the chosen action through a promise, and applying it is left to
 * whoever opened it.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '@/l10n/tr';
import { Button } from '@/shared/widgets/Button';
import { ListRow } from '@/shared/widgets/ListRow';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';

import { Section } from './editorParts';
import {
  isStored,
  photoMessages,
  photosInOrder,
  room,
  type EditorPhoto,
  type PhotoAction,
  type PhotoChoices,
} from './productPhotos';

export interface PhotosSectionProps {
  readonly choices: PhotoChoices;
  readonly maxImages: number;
  /**
   * May hold the messages of the whole form; photoMessages picks out those under `images` and
   * `images.n`.
   */
  readonly errors: ReadonlyMap<string, string>;
  /**
   * Turns off the add button; taps on the tiles are still passed on.
   */
  readonly saving: boolean;
  readonly onAdd: () => void;
  /**
   * `isCover` is true for the photo shown first, even when no cover was chosen, so it agrees with
   * the label on the tile.
   */
  readonly onTap: (photo: EditorPhoto, isCover: boolean) => void;
}

/** The product's photos, cover first, the way to add more, and the messages about them. */
export function PhotosSection({
  choices,
  maxImages,
  errors,
  saving,
  onAdd,
  onTap,
}: PhotosSectionProps) {
  const theme = useTheme();
  // Falls below zero when more photos are stored than the limit allows: nine stored with a limit
  // of 8 give -1. The tests below are therefore `> 0` and `< 1`, so that such a product gets no
  // add button and sees the message about the limit.
  const left = room(choices, maxImages);
  // The cover leads this list, so index 0 gets the cover label and index 1 is photo 2. A new cover
  // reorders the list, which is why the tiles are keyed by id or uri and not by index; the
  // prefixes keep the two kinds of key apart.
  const photos = photosInOrder(choices);
  return (
    <Section title={tr('الصور (حتى {max} صور — الأولى هي الغلاف)', { max: maxImages })}>
      <View style={styles.tiles}>
        {photos.map((photo, i) => (
          <PhotoTile
            key={isStored(photo) ? `stored-${photo.id}` : `picked-${photo.uri}`}
            photo={photo}
            isCover={i === 0}
            label={i === 0 ? tr('الغلاف') : tr('صورة {number}', { number: i + 1 })}
            onTap={() => onTap(photo, i === 0)}
          />
        ))}
        {left > 0 ? (
          <Button
            mode="outlined"
            onPress={onAdd}
            disabled={saving}
            style={styles.add}
            contentStyle={styles.addContent}
            labelStyle={styles.addLabel}
            accessibilityLabel={tr('إضافة')}
            testID="product-add-photos"
          >
            <View style={styles.addInner}>
              <Icon source="camera-plus-outline" size={24} color={theme.colors.primary} />
              <Text style={[styles.addText, { color: theme.colors.primary }]}>{tr('إضافة')}</Text>
            </View>
          </Button>
        ) : null}
      </View>
      <Text variant="bodySmall" style={styles.hint}>
        {left < 1
          ? tr('وصلت للحد الأقصى من الصور. احذف صورة لإضافة غيرها.')
          : tr('اضغط على صورة لجعلها الغلاف أو حذفها. يمكنك إضافة {count} صور أخرى.', {
              count: left,
            })}
      </Text>
      {photoMessages(errors).map((message, i) => (
        <Text key={i} variant="bodySmall" style={[styles.error, { color: theme.colors.error }]}>
          {message}
        </Text>
      ))}
    </Section>
  );
}

/** One photo: a stored one from its small address, a picked one from its file. */
function PhotoTile({
  photo,
  isCover,
  label,
  onTap,
}: {
  photo: EditorPhoto;
  isCover: boolean;
  label: string;
  onTap: () => void;
}) {
  // expo-image takes a web address and the uri of a local file alike as a string.
  const source = isStored(photo) ? photo.smallUrl : photo.uri;
  return (
    <TouchableRipple
      onPress={onTap}
      style={styles.tile}
      borderless
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="product-photo"
    >
      <View style={styles.tileInner}>
        <Image
          source={source}
          contentFit="cover"
          cachePolicy="disk"
          accessibilityLabel=""
          style={styles.picture}
        />
        {isCover ? (
          <View style={styles.coverStrip}>
            <Text style={styles.coverText}>{tr('الغلاف')}</Text>
          </View>
        ) : null}
        {!isStored(photo) ? (
          <View style={styles.newBadge}>
            <Icon source="new-box" size={18} color="#FFFFFF" />
          </View>
        ) : null}
      </View>
    </TouchableRipple>
  );
}

/** Asks what to do with a photo; the cover can only be deleted. */
export function choosePhotoAction(isCover: boolean): Promise<PhotoAction | undefined> {
  // The overlay's `close` is handed on as `onChoose`, so a tap on a row both closes the sheet and
  // settles the promise with that action.
  return showOverlay<PhotoAction>('sheet', (close) => (
    <PhotoActionSheet isCover={isCover} onChoose={close} />
  ));
}

/**
 * The cover row is left out for the photo that is first already, where it would move nothing.
 */
function PhotoActionSheet({
  isCover,
  onChoose,
}: {
  isCover: boolean;
  onChoose: (action: PhotoAction) => void;
}) {
  const theme = useTheme();
  const red = theme.colors.error;
  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet}>
      {!isCover ? (
        <ListRow
          title={tr('اجعلها صورة الغلاف')}
          leading={<Icon source="star-outline" size={24} color={theme.colors.onSurfaceVariant} />}
          onPress={() => onChoose('cover')}
        />
      ) : null}
      <ListRow
        title={tr('حذف الصورة')}
        titleStyle={{ color: red }}
        leading={<Icon source="delete-outline" size={24} color={red} />}
        onPress={() => onChoose('remove')}
      />
    </SafeAreaView>
  );
}

/**
 * Shared by the tile, its inner view, the picture and the add button, so the button fills one
 * place in the same grid as the photos.
 */
const tileSize = 96;

/**
 * `tileInner` clips its content, so that the picture and the cover strip follow the rounded
 * corners. `start` and `end` stand in for left and right, which puts the badge on the other side
 * in a right-to-left layout. The colours on top of a photo are fixed, because a theme colour is
 * not matched to what the photo shows.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: tileSize, height: tileSize, borderRadius: 8 },
  tileInner: { width: tileSize, height: tileSize, borderRadius: 8, overflow: 'hidden' },
  picture: { width: tileSize, height: tileSize },
  coverStrip: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    paddingVertical: 2,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
  },
  coverText: { color: '#FFFFFF', fontSize: 12 },
  newBadge: { position: 'absolute', top: 4, end: 4 },
  add: { width: tileSize, height: tileSize, borderRadius: 8 },
  addContent: { width: tileSize, height: tileSize, paddingHorizontal: 0 },
  addLabel: { marginHorizontal: 0, marginVertical: 0 },
  addInner: { alignItems: 'center', gap: 4 },
  addText: { fontSize: 12 },
  hint: { marginTop: 6 },
  error: { marginTop: 4 },
  sheet: { paddingTop: 8 },
});
