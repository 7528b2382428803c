/*
 * Fixes the runtime exports of the kit index as an exact set, so adding or dropping one needs the
 * same change here. Both lists are sorted, so order is free, and type-only exports leave no key to
 * compare.
 */
import { describe, expect, it } from 'vitest';
import * as kit from './index';

describe('the interface kit index', () => {
  it('offers exactly its names (the slider, remote icon and ad slot stay in their own units)', () => {
    expect(Object.keys(kit).sort()).toEqual(
      [
        'Address',
        'AddressData',
        'BackButton',
        'Button',
        'CustomMarker',
        'CustomNotification',
        'CustomRadioButton',
        'DriverProfile',
        'Header',
        'IconButton',
        'ListRow',
        'Input',
        'LabelledField',
        'SegmentedTabs',
        'TabHeader',
        'LineContainer',
        'LocationDetails',
        'notificationHelper',
        'useBatteryLowLog',
      ].sort(),
    );
  });
});
