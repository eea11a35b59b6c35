/*
 * Draws a form control that gathers local photos or documents into a list owned by the caller: one
 * dashed button while the list is empty, then a row of tiles with remove badges, an add tile while
 * there is room, and a count. A press runs startPick, which asks the document or the photo picker,
 * drops files over the size limit, maps the rest to one item shape and cuts them to the free
 * places. The new list leaves through onSelectionChange and is drawn once the caller passes it
 * back as selection. The one thing remembered between renders is a ref that blocks a second pick.
 */
import { FileTextIcon } from 'phosphor-react-native/src/icons/FileText';
import { PlusIcon } from 'phosphor-react-native/src/icons/Plus';
import { UploadSimpleIcon } from 'phosphor-react-native/src/icons/UploadSimple';
import { memo, useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pickDocuments, type PickedDocument } from '../platform/documentPicker';
import { pickImages, type PickedImage } from '../platform/imagePicker';
import { Fonts, Theme, ms, rf, useAppTheme, readableMuted } from '../theme';
import { showToast } from '../utils/toast';

export interface UploadSelectionItem {
  uri: string;
  name?: string;
  type?: string;
  fileSize?: number;
}

export interface UploadImageButtonProps {
  title?: string;
  /**
   * Called after a pick that added at least one file, once onSelectionChange has run; not on the
   * press itself, nor when a pick is cancelled or fails.
   */
  onPress?: () => void;
  selection?: readonly UploadSelectionItem[];
  /**
   * Receives the whole new list, not the added or removed items.
   */
  onSelectionChange?: (list: UploadSelectionItem[]) => void;
  /**
   * Like borderColor, textColor and containerStyle, this shapes the empty button and has no effect
   * once tiles are shown.
   */
  height?: number;
  borderColor?: string;
  textColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Counts documents as well as photos.
   */
  maxImages?: number;
  allowDocuments?: boolean;
  /**
   * Besides rejecting larger files, a given limit makes the photo picker return reduced pictures.
   */
  maxFileSizeBytes?: number;
  testID?: string;
}

const MB = 1048576;
const DEFAULT_MAX_FILES = 10;
/**
 * Used together with the edge length below when a size limit is given; without a limit photos are
 * asked for at quality 1 and with no maximum edge.
 */
const LIMITED_PHOTO_QUALITY = 0.8;
const LIMITED_PHOTO_EDGE = 2000;

/** The size limit as text: whole megabytes from 1 MB up (halves go up), else one decimal. */
export function formatLimit(bytes: number): string {
  // 1572864 bytes are 1.5 and give "2 MB"; 524288 bytes are 0.5 and give "0.5 MB". A value just
  // under 1 MB stays in the decimal branch and reads "1.0 MB".
  const megabytes = bytes / MB;
  if (megabytes >= 1) return `${Math.round(megabytes)} MB`;
  return `${megabytes.toFixed(1)} MB`;
}

/**
 * A missing type counts as no image, so such a file gets the document tile. The comparison is
 * case-sensitive.
 */
export function isImageFile(type: string | null | undefined): boolean {
  return (type ?? '').startsWith('image/');
}

/** True when the file may be kept; a file over the limit gets its own toast. */
function passesSizeCheck(size: number | null | undefined, name: string, limit: number | undefined): boolean {
  // A file whose size is unknown passes, and so does one of exactly the limit.
  if (limit === undefined || typeof size !== 'number' || size <= limit) return true;
  showToast(`"${name}" exceeds the ${formatLimit(limit)} limit.`);
  return false;
}

/**
 * Turns null into undefined, because the item's optional fields do not admit null.
 */
function optionalText(value: string | null | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Drops NaN and the infinities as well as null, so a stored fileSize is a finite number or absent.
 */
function optionalNumber(value: number | null | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The copy's path wins over the original's, matching the keepCopy request in pickDocumentItems. An
 * empty copyUri also falls back to uri.
 */
function fromDocument(file: PickedDocument): UploadSelectionItem {
  return {
    uri: file.copyUri || file.uri || '',
    name: optionalText(file.name),
    type: optionalText(file.mimeType),
    fileSize: optionalNumber(file.size),
  };
}

function fromImage(image: PickedImage): UploadSelectionItem {
  return {
    uri: image.uri ?? '',
    name: optionalText(image.fileName),
    type: optionalText(image.mimeType),
    fileSize: optionalNumber(image.fileSize),
  };
}

/**
 * Several files may be chosen when more than one place is free. The picker is not told the exact
 * number, so startPick has to cut the result.
 */
async function pickDocumentItems(freePlaces: number, limit: number | undefined) {
  const result = await pickDocuments({
    kinds: ['pdf', 'image', 'doc', 'docx'],
    multiple: freePlaces > 1,
    keepCopy: true,
  });
  if (result.canceled) return [];
  // The path check comes first: it removes empty entries before their size is read, and a file
  // that cannot be used raises no toast about its size.
  return result.files
    .filter((file): file is PickedDocument => Boolean(file && (file.uri || file.copyUri)))
    .filter((file) => passesSizeCheck(file.size, file.name || 'File', limit))
    .map(fromDocument);
}

/**
 * The selection limit passed is the same however many places are free; the surplus is cut in
 * startPick.
 */
async function pickPhotoItems(limit: number | undefined) {
  const result = await pickImages(
    limit === undefined
      ? { selectionLimit: 0, quality: 1 }
      : {
          selectionLimit: 0,
          quality: LIMITED_PHOTO_QUALITY,
          maxWidth: LIMITED_PHOTO_EDGE,
          maxHeight: LIMITED_PHOTO_EDGE,
        },
  );
  if (result.canceled || !result.images?.length) return [];
  return result.images
    .filter((image) => passesSizeCheck(image.fileSize, image.fileName || 'Image', limit))
    .map(fromImage);
}

/**
 * Attaches local photos or documents to a form. The caller owns the selection;
 * the control enforces the number of files and, when asked, a size per file.
 */
function UploadImageButtonBase({
  title,
  onPress,
  selection,
  onSelectionChange,
  height = Theme.input.height,
  borderColor,
  textColor,
  containerStyle,
  maxImages = DEFAULT_MAX_FILES,
  allowDocuments = false,
  maxFileSizeBytes,
  testID,
}: UploadImageButtonProps) {
  const colors = useAppTheme();
  const items = selection ?? [];
  // A second tap while the system picker is opening must not open another.
  const picking = useRef(false);

  // A caller that passes the static Theme colour is treated as if it had passed none, so the
  // current theme's colour applies. The text colour below follows the same rule.
  const resolvedBorder =
    borderColor === undefined || borderColor === Theme.colors.border ? colors.border : borderColor;
  const resolvedText =
    textColor === undefined || textColor === Theme.colors.accent ? colors.accent : textColor;

  const startPick = async () => {
    // The caller's list may already be longer than the maximum: 12 items with a maximum of 10 give
    // 0 here, not -2.
    const freePlaces = Math.max(0, maxImages - items.length);
    if (freePlaces === 0 || picking.current) return;
    // Set before the first await, so that a tap arriving while the picker opens already sees it. A
    // ref changes at once, where state would wait for the next render.
    picking.current = true;
    let kept: UploadSelectionItem[] = [];
    try {
      kept = allowDocuments
        ? await pickDocumentItems(freePlaces, maxFileSizeBytes)
        : await pickPhotoItems(maxFileSizeBytes);
    } catch {
      // A failed or cancelled pick ends silently.
      kept = [];
    } finally {
      // Runs after success and failure alike; otherwise one failed pick would block the control
      // until it is mounted again.
      picking.current = false;
    }
    // A cancelled, failed or fully rejected pick leaves the caller's list alone and calls neither
    // callback.
    if (kept.length === 0) return;
    // With 8 items, a maximum of 10 and 5 kept files, 2 places are free: the first 2 files are
    // added and the list ends at 10.
    const next = [...items, ...kept.slice(0, freePlaces)].slice(0, maxImages);
    onSelectionChange?.(next);
    onPress?.();
  };

  // Removes by position, not by uri, so of two tiles showing the same file just the pressed one
  // goes.
  const remove = (index: number) => {
    onSelectionChange?.(items.filter((_item, position) => position !== index));
  };

  if (items.length === 0) {
    return (
      <Pressable
        testID={testID}
        onPress={startPick}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.emptyButton,
          { height, borderColor: resolvedBorder },
          pressed ? styles.pressedEmpty : null,
          containerStyle,
        ]}
      >
        <Text style={[styles.emptyTitle, { color: resolvedText }]}>
          {(title ?? (allowDocuments ? 'UPLOAD FILE' : 'UPLOAD IMAGE')).toUpperCase()}
        </Text>
        <UploadSimpleIcon size={16} color={resolvedText} />
      </Pressable>
    );
  }

  // The tile keys join uri and index because the same file can be picked twice, and the uri alone
  // would then repeat.
  return (
    <View testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items.map((item, index) => (
          <View
            key={`${item.uri}-${index}`}
            style={[styles.tile, { borderColor: colors.border, backgroundColor: colors.surfaceAlt }]}
          >
            {isImageFile(item.type) ? (
              <Image source={{ uri: item.uri }} style={styles.tileImage} resizeMode="cover" />
            ) : (
              <View style={styles.tileDocument}>
                <FileTextIcon size={ms(26)} color={colors.textSecondary} weight="light" />
                <Text numberOfLines={2} style={[styles.tileName, { color: colors.textSecondary }]}>
                  {item.name || 'Document'}
                </Text>
              </View>
            )}
            <Pressable
              onPress={() => remove(index)}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel="Remove file"
              style={({ pressed }) => [
                styles.badge,
                { backgroundColor: colors.accent, borderColor: colors.surface },
                pressed ? styles.pressedTile : null,
              ]}
            >
              <Text style={[styles.badgeText, { color: colors.textOnAccent }]}>×</Text>
            </Pressable>
          </View>
        ))}
        {items.length < maxImages ? (
          <Pressable
            onPress={startPick}
            accessibilityRole="button"
            accessibilityLabel="Add more"
            style={({ pressed }) => [
              styles.tile,
              styles.addTile,
              { borderColor: colors.border, backgroundColor: colors.surface },
              pressed ? styles.pressedTile : null,
            ]}
          >
            <PlusIcon size={rf(18)} color={colors.textSecondary} weight="light" />
            <Text style={[styles.addText, { color: colors.textSecondary }]}>ADD</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <Text style={[styles.caption, { color: readableMuted(colors) }]}>
        {`${items.length} OF ${maxImages} ${allowDocuments ? 'FILES' : 'PHOTOS'}`}
      </Text>
    </View>
  );
}

/**
 * memo compares props shallowly, so the caller must pass a new array for a changed selection;
 * startPick and remove both build one.
 */
export const UploadImageButton = memo(UploadImageButtonBase);
UploadImageButton.displayName = 'UploadImageButton';

export default UploadImageButton;

/**
 * One side length for the file tiles and the add tile, which keeps the row even.
 */
const TILE = ms(76);

/**
 * Tiles clip their overflow, so the remove badge is placed inside the corner; with negative
 * offsets it would be cut off.
 */
const styles = StyleSheet.create({
  emptyButton: {
    borderRadius: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressedEmpty: { opacity: 0.7 },
  pressedTile: { opacity: 0.8 },
  emptyTitle: { fontFamily: Fonts.manrope.medium, fontSize: rf(9), letterSpacing: 1.5 },
  row: { gap: 10, paddingTop: 4, paddingRight: 4 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 14,
    borderWidth: 1,
    overflow: 'hidden',
  },
  tileImage: { width: '100%', height: '100%' },
  tileDocument: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 6, gap: 4 },
  tileName: { fontFamily: Fonts.manrope.regular, fontSize: rf(7), textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: 'bold', fontSize: 13, lineHeight: 15 },
  addTile: { borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  addText: { fontFamily: Fonts.manrope.regular, fontSize: rf(7), letterSpacing: 2 },
  caption: { fontFamily: Fonts.manrope.regular, fontSize: rf(8), letterSpacing: 2, marginTop: 8 },
});
