import type { ReceivedFile } from '../body';
import type { Platform } from '../platform';
import type { RegistrationJourney } from '../types';
import { isRecord, text } from '../validators';

// What the platform keeps of a registration: the documents (each pending review, with its expiry date) and
// the vehicle. The full form carries them itself; the journey form names the documents and leaves the rest
// to what the journey received (its uploads and the vehicle of its last event that had one).

const DOCUMENT_PART = /^documents\[(\d{1,3})\]\[(slug|expired_at)\]$/;
const REQUIRED_VEHICLE_PHOTOS = ['front_image', 'rear_image', 'left_image', 'right_image', 'plate_image'];

function journeyOf(platform: Platform, body: Record<string, unknown>): RegistrationJourney | undefined {
  const trackingId = Number(text(body.registration_tracking_id));
  return Number.isSafeInteger(trackingId) ? platform.state.registrationJourneys.get(trackingId) : undefined;
}

/** The last `draft_data` part of this name that the journey received. */
function lastDraft(journey: RegistrationJourney | undefined, part: 'documents' | 'vehicle') {
  const events = journey?.events ?? [];
  for (let index = events.length - 1; index >= 0; index -= 1) {
    const draft = events[index]?.details.draft_data;
    if (isRecord(draft) && isRecord(draft[part])) return draft[part];
  }
  return undefined;
}

function documentsOf(platform: Platform, body: Record<string, unknown>, journey: RegistrationJourney | undefined) {
  const sent = new Map<string, { slug: string; expiry: string }>();
  for (const [key, value] of Object.entries(body)) {
    const match = DOCUMENT_PART.exec(key);
    if (!match?.[1]) continue;
    const entry = sent.get(match[1]) ?? { slug: '', expiry: '' };
    if (match[2] === 'slug') entry.slug = text(value);
    else entry.expiry = text(value);
    sent.set(match[1], entry);
  }
  const items = lastDraft(journey, 'documents')?.items;
  const journeyExpiry = (slug: string) => {
    const list: unknown[] = Array.isArray(items) ? items : [];
    const item = list.find((entry) => isRecord(entry) && entry.slug === slug);
    return isRecord(item) ? text(item.expired_at) : '';
  };
  return [...sent.values()].flatMap(({ slug, expiry }) => {
    const kind = platform.state.catalogue.documents.find((candidate) => candidate.slug === slug);
    if (!kind) return [];
    return [
      {
        document_id: kind.id,
        document: { id: kind.id, slug, name: kind.name },
        slug,
        status: 'pending',
        document_image_url: '',
        document_no: '',
        expired_at: expiry || journeyExpiry(slug) || null,
      },
    ];
  });
}

function vehicleOf(
  platform: Platform,
  body: Record<string, unknown>,
  files: readonly ReceivedFile[],
  journey: RegistrationJourney | undefined,
) {
  const kept = lastDraft(journey, 'vehicle') ?? {};
  const field = (own: string, journeyField: string) => text(body[own]) || text(kept[journeyField]);
  const typeId = field('vehicle_type_id', 'vehicle_type_id');
  const plate = field('vehicle[plate_number]', 'plate_number');
  if (typeId === '' && plate === '') return null;
  const type = platform.state.catalogue.vehicleTypes.find((candidate) => String(candidate.id) === typeId);
  const photos = new Set([
    ...files.map((file) => file.field.replace(/^vehicle\[(.+)\]$/, '$1')),
    ...(journey?.uploads ?? []).filter((upload) => upload.upload_type === 'vehicle').map((upload) => upload.file_key),
  ]);
  return {
    vehicle_type_id: type ? type.id : Number(typeId) || null,
    name: type ? type.name : field('vehicle[name]', 'name'),
    model: field('vehicle[model]', 'model'),
    plate_number: plate,
    color: field('vehicle[color]', 'color'),
    seat: Number(field('vehicle[seat]', 'seat')) || 0,
    description: '',
    is_verified: 0,
    has_required_images: REQUIRED_VEHICLE_PHOTOS.every((slot) => photos.has(slot)),
  };
}

/** The documents and the vehicle a registration hands the platform, as the driver record keeps them. */
export function registeredRecords(platform: Platform, body: Record<string, unknown>, files: readonly ReceivedFile[]) {
  const journey = journeyOf(platform, body);
  return { documents: documentsOf(platform, body, journey), vehicle_info: vehicleOf(platform, body, files, journey) };
}
