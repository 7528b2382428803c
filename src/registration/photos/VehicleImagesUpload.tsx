/*
 * Draws the vehicle photo tiles and turns a tap on one into a picked photo for its slot. The
 * component holds no state: it renders the map it is given and hands a whole new map to the caller
 * after a successful pick. A tap opens a source alert, and the chosen source leads through the
 * media access check and the picker to the change callback. Warnings take both newly picked photos
 * and existing URLs into account, and appear only when the caller asks for them.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  appColors,
  appFonts,
  fontSizes,
  notificationHelper,
  useAppTheme,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { ensureMediaAccess } from '../../notifications';
import { platform } from '../../platform';
import { pickDocumentPhoto } from './appPhotoPicker';
import type { PhotoSource } from './pickDocumentPhoto';
import {
  hasAllRequiredVehicleImages,
  OPTIONAL_VEHICLE_IMAGE_SLOTS,
  REQUIRED_VEHICLE_IMAGE_SLOTS,
  type VehicleImageMap,
  type VehicleImageSlot,
} from './vehicleImageSlots';

/**
 * Passed on from the slot module so that callers, the registration index among them, can take the
 * slot rules and the grid from one place.
 */
export { OPTIONAL_VEHICLE_IMAGE_SLOTS, REQUIRED_VEHICLE_IMAGE_SLOTS, hasAllRequiredVehicleImages };
export type { VehicleImageMap, VehicleImageSlot };

/**
 * Banner colours by `statusTone`. The banner appends two hex digits for a faint background,
 * `#1B7F3A` becoming `#1B7F3A18` (about 9% opaque), so a value must be a six-digit hex colour.
 */
const TONES: Readonly<Record<string, string>> = {
  approved: '#1B7F3A',
  pending: '#B7791F',
  missing: appColors.red,
};

/** One pick for a slot: the new map goes to the caller; a failure is the driver's toast. */
async function pickFor(
  slot: VehicleImageSlot,
  source: PhotoSource,
  images: VehicleImageMap,
  onChange: (images: VehicleImageMap) => void,
) {
  try {
    // Access is asked for the chosen source only, and a refusal ends the pick without a toast from
    // here.
    if (!(await ensureMediaAccess(source === 'camera' ? 'camera' : 'photos'))) return;
    const photo = await pickDocumentPhoto(source);
    // No photo from the picker leaves the map as it was and does not call the caller.
    if (!photo) return;
    // Builds a new map instead of changing the caller's: other slots are carried over and this
    // slot's earlier photo is replaced. A nameless photo is named from the slot key and the
    // current milliseconds, and a missing or zero size is left out.
    onChange({
      ...images,
      [slot.key]: {
        uri: photo.uri,
        type: photo.type,
        name: photo.name || `${slot.key}_${Date.now()}.jpg`,
        ...(photo.fileSize ? { fileSize: photo.fileSize } : {}),
      },
    });
  } catch (error) {
    // The alert buttons discard this function's promise, so errors have to end here. A thrown
    // value that is no `Error`, or one with an empty message, gets the general text.
    const message = error instanceof Error && error.message ? error.message : 'Could not pick image';
    notificationHelper('', message, 'error');
  }
}

export interface VehicleImagesUploadProps {
  images: VehicleImageMap;
  /**
   * Receives the complete map, not just the changed slot; the caller must pass it back as `images`
   * for the tile to show the new photo.
   */
  onChange: (images: VehicleImageMap) => void;
  showWarning?: boolean;
  includeInterior?: boolean;
  /**
   * Photo addresses by slot key. One fills its slot until a new pick for that slot takes
   * precedence.
   */
  existingUrls?: Record<string, string>;
  statusLabel?: string;
  statusTone?: string;
}

/** The vehicle photo grid: one tile per slot, a source chooser per tile; the caller owns the photos. */
export function VehicleImagesUpload({
  images,
  onChange,
  showWarning = false,
  includeInterior = true,
  existingUrls = {},
  statusLabel,
  statusTone,
}: VehicleImagesUploadProps) {
  const { viewRtlStyle } = useValues();
  const theme = useAppTheme();
  const text = useTranslate();
  // Required slots come first; without the interior option the optional ones are not drawn at all.
  const slots = includeInterior
    ? [...REQUIRED_VEHICLE_IMAGE_SLOTS, ...OPTIONAL_VEHICLE_IMAGE_SLOTS]
    : REQUIRED_VEHICLE_IMAGE_SLOTS;
  // An absent or unlisted tone gives undefined, and the banner then stays hidden even if a label
  // was passed.
  const tone = statusTone ? TONES[statusTone] : undefined;
  const textColour = theme.navigation.text;

  function chooseSource(slot: VehicleImageSlot) {
    platform().alerts.showAlert(text('vehiclePhoto', 'Vehicle photo'), text('chooseSource', 'Choose source'), [
      { text: text('camera', 'Camera'), onPress: () => void pickFor(slot, 'camera', images, onChange) },
      { text: text('gallery', 'Gallery'), onPress: () => void pickFor(slot, 'gallery', images, onChange) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }

  const missing = showWarning && !hasAllRequiredVehicleImages(images, existingUrls);
  return (
    <View testID="vehicleImages">
      <Text style={[styles.title, { color: textColour }]}>{text('vehiclePhotos', 'Vehicle photos')}</Text>
      <Text style={[styles.text, { color: textColour }]}>
        {text(
          'vehiclePhotosNotice',
          'Upload clear photos of your vehicle. You cannot receive rides until these are approved. Changing photos later requires re-approval.',
        )}
      </Text>
      {statusLabel && tone ? (
        <View
          testID="vehicleImages.status"
          style={[styles.banner, { borderColor: tone, backgroundColor: `${tone}18` }]}
        >
          <Text style={[styles.bannerText, { color: tone }]}>{statusLabel}</Text>
        </View>
      ) : null}
      <View style={[styles.grid, { flexDirection: viewRtlStyle }]}>
        {slots.map((slot) => {
          // `includes` compares object identity, which works because the drawn slots are the very
          // objects of the required list. Copying slots while building the list would lose every
          // required mark.
          const required = REQUIRED_VEHICLE_IMAGE_SLOTS.includes(slot);
          // `||` lets an empty picked address fall back to the existing one, and an empty result
          // shows the plus sign.
          const shown = images[slot.key]?.uri || existingUrls[slot.key];
          // A required slot with only an existing URL is not red even while warnings are on; an
          // optional slot never is.
          const red = required && !shown && showWarning;
          return (
            <TouchableOpacity
              key={slot.key}
              testID={`vehicleImages.${slot.key}`}
              accessibilityRole="button"
              accessibilityLabel={slot.label}
              onPress={() => chooseSource(slot)}
              style={styles.tile}
            >
              <View
                style={[
                  styles.frame,
                  {
                    borderColor: red ? appColors.red : theme.navigation.border,
                    backgroundColor: theme.navigation.card,
                  },
                ]}
              >
                {shown ? (
                  <Image source={{ uri: shown }} style={styles.photo} resizeMode="cover" />
                ) : (
                  <Text style={[styles.plus, { color: textColour }]}>+</Text>
                )}
              </View>
              <Text numberOfLines={1} style={[styles.label, { color: textColour }]}>
                {slot.label}
              </Text>
              {required && (
                <Text style={[styles.required, { color: theme.readable('red') }]}>
                  {text('requiredMark', 'Required')}
                </Text>
              )}
            </TouchableOpacity>
          );
        })}
      </View>
      {missing && (
        <Text testID="vehicleImages.warning" style={[styles.warning, { color: theme.readable('red') }]}>
          {text('uploadAllVehiclePhotos', 'Please upload all required vehicle photos before continuing.')}
        </Text>
      )}
    </View>
  );
}

/**
 * Two tiles of 48% fit in a row, and `space-between` turns the remaining 4% into the gap. Colours
 * and the row direction are set inline because they depend on the theme and the reading direction.
 */
const styles = StyleSheet.create({
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, marginTop: windowHeight(1.5) },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3, marginVertical: windowHeight(0.8) },
  banner: { borderWidth: 1, borderRadius: windowHeight(0.8), padding: windowWidth(2.5), marginBottom: windowHeight(1) },
  bannerText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3 },
  grid: { flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48%', marginBottom: windowHeight(1.5) },
  frame: {
    height: windowHeight(13),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  plus: { fontSize: fontSizes.FONT5, fontFamily: appFonts.medium },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3, marginTop: windowHeight(0.5) },
  required: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  warning: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
});
