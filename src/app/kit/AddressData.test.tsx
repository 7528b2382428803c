/*
 * Renders the pickup and next-point views and checks which of their parts appear for lists of
 * different length and content. The parts helper reads either view through its test id prefix, so
 * AddressData and LocationDetails are held to the same five-part summary while their differences
 * stay visible. Address is tested last, as the box that hands a ride's locations to AddressData.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { computedColour } from '../../../dev/testing/computedColour';
import { appColors } from '../../theme';
import { Address } from './Address';
import { AddressData } from './AddressData';
import { LocationDetails } from './LocationDetails';

/**
 * Forty characters, the longest drop text shown whole; the 41-character one below is cut back to
 * these forty plus "...".
 */
const forty = 'Plot 12, Kampala Road, Central Division.';
const fortyOne = `${forty}!`;

/** Which parts of a view show: pickup text, connector, gps icon, divider, drop text. */
function parts(prefix: 'addressData' | 'locationDetails') {
  // A missing element gives null rather than an empty string, so the tables can tell an undrawn
  // line from a blank one.
  const text = (id: string) => screen.queryByTestId(`${prefix}.${id}`)?.textContent ?? null;
  return {
    pickup: text('pickup'),
    connector: screen.queryByTestId(`${prefix}.connector`) !== null,
    gps: screen.queryByTestId(`${prefix}.gps`) !== null,
    divider: screen.queryByTestId(`${prefix}.divider`) !== null,
    drop: text('drop'),
  };
}

/**
 * Must match the blanks AddressData appends to its drop line; the LocationDetails cases expect no
 * such tail.
 */
const TAIL = ' '.repeat(14);

describe('AddressData', () => {
  // The bare string checks that text which is not a list is refused, not read as a list of
  // letters. Each value sits in its own row array because it.each spreads a row into arguments, so
  // the empty list needs the extra brackets.
  it.each([[[]], [undefined], ['Acacia Mall' as unknown as string[]]])('with %j shows nothing', (list) => {
    render(
      <AppTestRoot>
        <AddressData locationDetails={list} />
      </AppTestRoot>,
    );
    expect(screen.queryByTestId('addressData')).toBeNull();
  });

  // The connector and gps icon follow the number of entries, the divider and drop line the second
  // entry's text. So an empty second entry still draws the first two but not the others, and a
  // third entry is ignored.
  it.each([
    [['Acacia Mall'], { pickup: 'Acacia Mall', connector: false, gps: false, divider: false, drop: null }],
    [
      ['Acacia Mall', 'Ntinda', 'Entebbe'],
      { pickup: 'Acacia Mall', connector: true, gps: true, divider: true, drop: `Ntinda${TAIL}` },
    ],
    [['Acacia Mall', ''], { pickup: 'Acacia Mall', connector: true, gps: true, divider: false, drop: null }],
    [[forty, fortyOne], { pickup: forty, connector: true, gps: true, divider: true, drop: `${forty}...${TAIL}` }],
    [
      [{ address: 'Acacia Mall' }, { name: 'Ntinda' }],
      { pickup: 'Acacia Mall', connector: true, gps: true, divider: true, drop: `Ntinda${TAIL}` },
    ],
  ])('%j shows %j', (list, expected) => {
    render(
      <AppTestRoot>
        <AddressData locationDetails={list} />
      </AppTestRoot>,
    );
    expect(parts('addressData')).toEqual(expected);
  });

  // One address is enough here, since the row's direction and the pickup's alignment do not depend
  // on a next point.
  it('aligns its texts and orders its columns by the layout direction', () => {
    render(
      <AppTestRoot rtl>
        <AddressData locationDetails={['Acacia Mall']} />
      </AppTestRoot>,
    );
    expect(window.getComputedStyle(screen.getByTestId('addressData')).flexDirection).toBe('row-reverse');
    expect(window.getComputedStyle(screen.getByTestId('addressData.pickup')).textAlign).toBe('right');
  });
});

// Unlike AddressData, this view keeps its frame for an empty list. Its divider needs text on both
// sides: with an empty pickup the drop line shows without one.
describe('LocationDetails', () => {
  it.each([
    [[], { pickup: null, connector: false, gps: false, divider: false, drop: null }],
    [['Acacia Mall'], { pickup: 'Acacia Mall', connector: false, gps: false, divider: false, drop: null }],
    [['', 'Ntinda'], { pickup: null, connector: true, gps: true, divider: false, drop: 'Ntinda' }],
    [
      ['Acacia Mall', fortyOne, 'Entebbe'],
      { pickup: 'Acacia Mall', connector: true, gps: true, divider: true, drop: `${forty}...` },
    ],
  ])('%j shows its frame with %j', (list, expected) => {
    render(
      <AppTestRoot>
        <LocationDetails locationDetails={list} />
      </AppTestRoot>,
    );
    expect(screen.getByTestId('locationDetails')).toBeTruthy();
    expect(parts('locationDetails')).toEqual(expected);
  });

  // The expected fill goes through computedColour so that it can be compared with what
  // getComputedStyle reports.
  it.each([
    [false, appColors.white],
    [true, appColors.darkThemeSub],
  ])('dark %s fills its frame with %s', (isDark, fill) => {
    render(
      <AppTestRoot isDark={isDark}>
        <LocationDetails locationDetails={['Acacia Mall']} />
      </AppTestRoot>,
    );
    expect(window.getComputedStyle(screen.getByTestId('locationDetails')).backgroundColor).toBe(computedColour(fill));
  });
});

// Without a ride the box itself is still drawn, so the test counts its children instead of looking
// for a missing box.
describe('Address', () => {
  it('without a ride shows an empty box under the connector pictures', () => {
    render(
      <AppTestRoot>
        <Address />
      </AppTestRoot>,
    );
    expect(screen.getByTestId('address.box').childElementCount).toBe(0);
  });

  it('shows the ride\u2019s pickup and next point in its box', () => {
    render(
      <AppTestRoot>
        <Address rideDetails={{ locations: ['Acacia Mall', 'Ntinda'] }} />
      </AppTestRoot>,
    );
    expect(parts('addressData')).toMatchObject({ pickup: 'Acacia Mall', drop: `Ntinda${TAIL}` });
  });
});
