import { formatRideLocationLabel } from '../format/formatRideLocationLabel';

const ADDRESS_CUT = 40;

/** One entry of a ride's address list as a line: records give their address, long texts are cut. */
export function addressLabel(entry: unknown): string {
  return formatRideLocationLabel(entry, ADDRESS_CUT);
}

/** The address list as given, or none when the record holds anything but a list. */
export function addressList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}
