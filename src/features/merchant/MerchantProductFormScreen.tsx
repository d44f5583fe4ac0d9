/*
 * Loads the form options and, for an existing product, its stored values, then lets the user edit
 * them in local state until a save or an archive closes the page. `MerchantProductFormScreen` does
 * the loading and mounts `ProductForm` with the result; the form copies it once and works on its
 * own copy from there. Saving runs local checks, sends the draft, and may send a second request to
 * set the cover photo. Save and archive share the `inFlight` ref and the `saving` state, so only
 * one of them runs at a time. Steps that wait for a sheet, a dialog or the server check `shown`
 * before touching the form or the router.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Chip, HelperText, Text, useTheme } from 'react-native-paper';

import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import { mayHaveHappened } from '@/core/api/http/mayHaveHappened';
import {
  AnswerUnreadableError,
  newClientRef,
  type MerchantProductDetail,
  type ProductFormOptions,
  type ProductInput,
} from '@/core/api/merchant';
import { merchantRepositoryProvider } from '@/core/api/merchant/merchantRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import { fieldErrors } from '@/shared/fieldErrors';
import { useMounted } from '@/shared/useMounted';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { Button } from '@/shared/widgets/Button';
import { confirmDialog } from '@/shared/widgets/dialogs/confirmDialog';
import { SelectBox } from '@/shared/widgets/form/SelectField';
import { PageFrame } from '@/shared/widgets/PageFrame';
import { pickPhotos } from '@/shared/widgets/photos/pickPhotos';
import { showSnack } from '@/shared/widgets/snack/showSnack';
import { Spinner } from '@/shared/widgets/Spinner';

import { MerchantField } from './MerchantField';
import { productEditorProvider } from './productEditorProvider';
import { labelFor } from './productForm/categoryLabels';
import { pickCategory, type CategoryChoice } from './productForm/categorySheet';
import { Notice, Section, Tip } from './productForm/editorParts';
import { choosePhotoAction, PhotosSection } from './productForm/PhotosSection';
import {
  inactiveStoreNotice,
  offersArchive,
  saveButtons,
  statusNotice,
} from './productForm/productNotices';
import {
  applyPhotoAction,
  noPhotos,
  room,
  type EditorPhoto,
  type PhotoChoices,
} from './productForm/productPhotos';
import {
  coverFailedText,
  coverFollowUp,
  keptCount,
  localProblems,
  maybeSavedText,
  productInput,
  type ProductTexts,
} from './productForm/productSave';
import {
  variantRow,
  withoutRow,
  type VariantRow,
  type VariantTexts,
} from './productForm/variantRows';
import { VariantsSection } from './productForm/VariantsSection';

/**
 * One shared empty map: resetting to it when there are no errors keeps the same reference.
 */
const noErrors: ReadonlyMap<string, string> = new Map();

/**
 * The editor of one product: a new one without `id`. It closes with the server's message after
 * a save, with a fixed text after archiving, and with nothing when the user goes back.
 */
export function MerchantProductFormScreen({ id }: { id: number | null }) {
  const queryClient = useQueryClient();
  // A null id loads the options without a product, which the form takes as "create".
  const loaded = useServerValue(productEditorProvider, id);
  return (
    <PageFrame title={id !== null ? tr('تعديل منتج') : tr('منتج جديد')}>
      <AsyncView
        value={loaded}
        onRetry={() => void invalidateServerValue(queryClient, productEditorProvider, id)}
        data={({ options, product }) => <ProductForm options={options} product={product} />}
      />
    </PageFrame>
  );
}

/** The fields of a product as loaded (`_fill`); empty ones and one empty variant without it. */
function filledTexts(p: MerchantProductDetail | undefined): ProductTexts {
  // The weight is compared with undefined instead of tested for truth, so a stored 0 is shown as
  // "0" and not as an empty field.
  return {
    name: p?.name ?? '',
    description: p?.description ?? '',
    nameEn: p?.nameEn ?? '',
    descriptionEn: p?.descriptionEn ?? '',
    weight: p?.weightGrams === undefined ? '' : String(p.weightGrams),
  };
}

/**
 * The label comes from the current category list first. The name stored with the product is the
 * fallback when the list gives no label for that id, so the field still shows what the product
 * has.
 */
function filledCategory(
  p: MerchantProductDetail | undefined,
  options: ProductFormOptions,
): { id?: number; label?: string } {
  if (p === undefined) return {};
  return { id: p.categoryId, label: labelFor(options.categories, p.categoryId) ?? p.categoryName };
}

/**
 * The form starts with at least one row, also for a stored product whose variant list is empty.
 */
function filledVariants(p: MerchantProductDetail | undefined): VariantRow[] {
  return p !== undefined && p.variants.length > 0
    ? p.variants.map((variant) => variantRow(variant))
    : [variantRow()];
}

/**
 * An undefined `product` means a new one. That decides whether a creation reference is sent, which
 * address the save goes to, and whether archiving can run.
 */
function ProductForm({
  options,
  product,
}: {
  options: ProductFormOptions;
  product: MerchantProductDetail | undefined;
}) {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const theme = useTheme();
  const shown = useMounted();

  // The initialisers run on the first render only. If `product` changes while the form stays
  // mounted, what the user has typed is kept and the new values are not taken over.
  const [texts, setTexts] = useState(() => filledTexts(product));
  const [category, setCategory] = useState(() => filledCategory(product, options));
  const [variants, setVariants] = useState<readonly VariantRow[]>(() => filledVariants(product));
  // Stored photos and newly picked ones are kept apart, because only the picked ones still have to
  // be uploaded.
  const [photos, setPhotos] = useState<PhotoChoices>(() => ({
    ...noPhotos,
    stored: product?.images ?? [],
  }));
  // Messages by field key, as the server names them: `category_id`, or `variants.1.price` with the
  // row's index inside. Local checks and refused saves fill the same map.
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(noErrors);
  // The single message above the buttons. Choosing a category or removing a row changes `errors`
  // but leaves this text until the next save attempt.
  const [error, setError] = useState<string>();
  const [saving, setSaving] = useState(false);
  // One reference for every creation attempt of this editor.
  const [clientRef] = useState(() => newClientRef());
  // Set from the tap on: a second tap before the buttons are disabled sends nothing.
  const inFlight = useRef(false);

  const _err = (key: string) => errors.get(key);

  const _pickCategory = async () => {
    const choice: CategoryChoice | undefined = await pickCategory(options.categories, category.id);
    // Closing the sheet without a choice leaves category and message as they were.
    if (!choice || !shown.current) return;
    setCategory({ id: choice.id, label: choice.label });
    // Works on a copy, since the map in state may be the shared `noErrors`, and clears only the
    // message that the choice has settled.
    setErrors((current) => {
      const next = new Map(current);
      next.delete('category_id');
      return next;
    });
  };

  const _addPhotos = async () => {
    const picked = await pickPhotos({
      max: room(photos, options.maxImages),
      isShown: () => shown.current,
    });
    if (picked.length > 0 && shown.current) {
      // Appends to the photos of the moment and not to those seen at the tap, so a change made
      // while the picker was open is not lost.
      setPhotos((current) => ({ ...current, picked: [...current.picked, ...picked] }));
    }
  };

  const _photoActions = async (photo: EditorPhoto, isCover: boolean) => {
    const action = await choosePhotoAction(isCover);
    // Applied to the current choices for the same reason: the sheet may have been open for a
    // while.
    if (action && shown.current) setPhotos((current) => applyPhotoAction(current, photo, action));
  };

  // Finds the row by its `key` and not its position, so a change reaches the right row even after
  // an earlier one was removed.
  const _changeVariant = (key: number, patch: Partial<VariantTexts>) =>
    setVariants((rows) => rows.map((row) => (row.key === key ? { ...row, ...patch } : row)));

  // Goes by index, because error keys contain the index. Rows and errors must change together:
  // with row 0 removed, a message under `variants.1.price` belongs to `variants.0.price`, or it
  // would appear on the wrong row.
  const _removeVariant = (index: number) => {
    const next = withoutRow(variants, errors, index);
    setVariants(next.rows);
    setErrors(next.errors);
  };

  // On success `inFlight` and `saving` stay set, since the page is about to close; only a refused
  // save, which leaves the form open, releases them.
  const _save = async (action: 'submit' | 'draft') => {
    if (inFlight.current) return;
    Keyboard.dismiss();
    // A snapshot of this render. Photos are read from the same render for the cover step below, so
    // edits made during the request affect neither.
    const draft = { texts, categoryId: category.id, variants, photos };
    const problems = localProblems(draft);
    if (problems.size > 0) {
      setErrors(problems);
      // The summary takes the first problem in the map's insertion order. With name and category
      // both missing it shows the name's message, while each field shows its own.
      setError([...problems.values()][0]);
      return;
    }
    // The ref changes at once, whereas `setSaving` disables the buttons only with the next render.
    inFlight.current = true;
    setSaving(true);
    setErrors(noErrors);
    setError(undefined);
    // The number of stored photos being kept, needed after the save to tell whether the answer
    // contains new ones. With 2 kept and 3 returned, the third is the upload; with 2 returned
    // there is none to point to.
    const keptBefore = keptCount(photos);
    // Only a creation carries the reference. It is the same for every attempt of this editor, so a
    // creation sent again can be recognised.
    const input = productInput(draft, action, product === undefined ? clientRef : undefined);
    const repository = store.get(merchantRepositoryProvider);
    let saved;
    try {
      // Without an id this creates a product; with one it updates that product.
      saved = await repository.saveProduct(input, product?.id);
    } catch (failure) {
      if (!shown.current) return;
      // Must come before the normal error handling. When the save may have gone through, the page
      // closes with a warning instead of inviting a second tap that could upload the photos again.
      if (mayHaveBeenSaved(failure, input, product)) {
        router.pop(maybeSavedText());
        return;
      }
      // A refusal keeps the form open with everything typed. Both locks are released so that the
      // user can correct the fields and send again.
      setErrors(fieldErrors(failure));
      setError(apiErrorMessage(failure));
      setSaving(false);
      inFlight.current = false;
      return;
    }
    // A photo just uploaded has no id until the server has stored it, so making it the cover takes
    // a second request that uses the id from the answer.
    const followUp = coverFollowUp(photos, keptBefore, saved.product);
    if (followUp) {
      try {
        // Takes the id from the answer and not from `product`, which is undefined after a
        // creation.
        await repository.saveProduct(followUp, saved.product.id);
      } catch {
        // The product itself is already saved at this point, so the page closes with a text about
        // the cover. Staying open would offer to send the whole draft again, photos included.
        if (shown.current) router.pop(coverFailedText(saved));
        return;
      }
    }
    // Shows the message of the first save; the answer to the cover request is not used.
    if (shown.current) router.pop(saved.message);
  };

  const _archive = async () => {
    if (inFlight.current || !product) return;
    const confirmed = await confirmDialog(tr('إخفاء المنتج عن العملاء ونقله للأرشيف؟'));
    // Checked a second time because the flag is not set while the dialog is open, so another save
    // or archive could have started meanwhile.
    if (!confirmed || !shown.current || inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    try {
      await store.get(merchantRepositoryProvider).archive(product.id);
      if (shown.current) router.pop(tr('تمت أرشفة المنتج وإخفاؤه عن العملاء.'));
    } catch (failure) {
      // Unlike a refused save, a failed archive is reported in a snack bar and leaves the field
      // messages alone, as it has nothing to do with the fields.
      if (!shown.current) return;
      showSnack(apiErrorMessage(failure));
      setSaving(false);
      inFlight.current = false;
    }
  };

  const notice = product ? statusNotice(product, options.reviewRequired) : undefined;
  const inactive = inactiveStoreNotice(options);
  const red = theme.colors.error;
  // Builds the value and change handler for one text field, to be spread into a `MerchantField`.
  // The update replaces one key of the current texts, so quick changes in two fields do not
  // overwrite each other.
  const text = (key: keyof ProductTexts) => ({
    value: texts[key],
    onChangeText: (typed: string) => setTexts((current) => ({ ...current, [key]: typed })),
  });

  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      testID="product-form"
    >
      {product ? (
        <>
          <View style={styles.header}>
            <Text variant="titleMedium" style={styles.headerName}>
              {product.name}
            </Text>
            <Chip compact>{product.statusLabel}</Chip>
          </View>
          {notice ? <Notice notice={notice} /> : null}
        </>
      ) : null}
      {inactive ? <Notice notice={inactive} /> : null}

      <Section title={tr('المعلومات الأساسية')}>
        <View style={styles.fields}>
          <MerchantField
            label={tr('اسم المنتج')}
            maxLength={120}
            error={_err('name')}
            testID="product-name"
            {...text('name')}
          />
          <CategoryField
            label={category.label}
            error={_err('category_id')}
            onPress={() => void _pickCategory()}
          />
          <View style={styles.afterCategory} />
          <MerchantField
            label={tr('الوصف')}
            note={tr('المكونات، المقاس، طريقة الاستخدام… الوصف الواضح يقلل المرتجعات.')}
            noteLines={2}
            lines={[3, 8]}
            maxLength={5000}
            error={_err('description')}
            testID="product-description"
            {...text('description')}
          />
          <Tip
            text={tr(
              'اكتب اسم المنتج بالإنجليزية ليظهر للعملاء الذين يتصفحون الموقع والتطبيق بالإنجليزية.',
            )}
          />
          <MerchantField
            label={
              options.nameEnRequired ? tr('الاسم بالإنجليزية') : tr('الاسم بالإنجليزية (اختياري)')
            }
            maxLength={120}
            ltr
            error={_err('name_en')}
            testID="product-name-en"
            {...text('nameEn')}
          />
          <Tip text={tr('ننصحك بكتابة الوصف بالإنجليزية أيضًا للعملاء الأجانب.')} />
          <MerchantField
            label={tr('الوصف بالإنجليزية (اختياري)')}
            lines={[2, 6]}
            maxLength={5000}
            ltr
            error={_err('description_en')}
            testID="product-description-en"
            {...text('descriptionEn')}
          />
          <MerchantField
            label={tr('الوزن التقريبي بالغرام (اختياري)')}
            note={tr('يساعد في حساب تكلفة الشحن مستقبلًا.')}
            keyboardType="number-pad"
            error={_err('weight_grams')}
            testID="product-weight"
            {...text('weight')}
          />
        </View>
      </Section>

      <PhotosSection
        choices={photos}
        maxImages={options.maxImages}
        errors={errors}
        saving={saving}
        onAdd={() => void _addPhotos()}
        onTap={(photo, isCover) => void _photoActions(photo, isCover)}
      />

      <VariantsSection
        rows={variants}
        maxVariants={options.maxVariants}
        errors={errors}
        onChange={_changeVariant}
        onRemove={_removeVariant}
        onAdd={() => setVariants((rows) => [...rows, variantRow()])}
      />

      {error !== undefined ? (
        <Text variant="bodyMedium" style={[styles.error, { color: red }]} testID="product-error">
          {error}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {saveButtons(product, options, saving).map((button) => (
          <Button
            key={button.action + button.label}
            mode={button.mode}
            disabled={!button.enabled}
            onPress={() => void _save(button.action)}
          >
            {button.label}
          </Button>
        ))}
      </View>
      {saving ? <Spinner style={styles.progress} /> : null}
      {offersArchive(product) ? (
        <Button
          mode="text"
          icon="archive-outline"
          textColor={red}
          disabled={saving}
          onPress={() => void _archive()}
          style={styles.archive}
        >
          {tr('إلغاء النشر (أرشفة)')}
        </Button>
      ) : null}
    </ScrollView>
  );
}

/**
 * Whether a failed save may have been carried out all the same, so that it must not be offered
 * again as if nothing had happened: an unreadable answer, or the lost answer of an update that
 * uploads photos (a creation is recognised by its reference when sent again).
 */
function mayHaveBeenSaved(
  failure: unknown,
  input: ProductInput,
  product: MerchantProductDetail | undefined,
): boolean {
  // Applies to creations as well: the server did answer, but whether it stored the product cannot
  // be read from it.
  if (failure instanceof AnswerUnreadableError) return true;
  // An update with a new photo and a lost answer gives true, since repeating it could add the
  // photo twice. The same failure without new photos gives false, and the form stays open for
  // another try.
  return product !== undefined && input.images.length > 0 && mayHaveHappened(failure);
}

/** The category, tapped to choose one: "Choose…" until there is one. */
function CategoryField({
  label,
  error,
  onPress,
}: {
  label: string | undefined;
  error: string | undefined;
  onPress: () => void;
}) {
  // The box itself only learns that there is an error; the message is drawn below it as helper
  // text.
  return (
    <View>
      <SelectBox
        label={tr('التصنيف')}
        shown={label ?? tr('اختر…')}
        onPress={onPress}
        error={error !== undefined}
        testID="product-category"
      />
      {error !== undefined ? (
        <HelperText type="error" style={styles.categoryError}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  headerName: { flex: 1 },
  fields: { gap: 8 },
  afterCategory: { height: 4 },
  error: { marginBottom: 8 },
  buttons: { gap: 8 },
  progress: { margin: 12 },
  archive: { marginTop: 24 },
  categoryError: { paddingHorizontal: 4 },
});
