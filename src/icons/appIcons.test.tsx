import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../dev/testing/AppTestRoot';
import { appColors } from '../theme';
import { appIcons, CalanderSmall, Clock, type AppIconKey } from './appIcons';

type Inputs = Record<string, unknown>;

/** Every key in the registry's order, with the canvas its drawing must keep. */
const CANVAS: Record<AppIconKey, readonly [number, number]> = {
  RightArrow: [16, 16],
  Fleet: [28, 28],
  Eye: [20, 20],
  Stop: [22, 28],
  Online: [26, 26],
  LocationIcon: [26, 26],
  LocationOn: [26, 26],
  SOS: [26, 26],
  Camera1: [20, 20],
  Gallery: [20, 20],
  LeftArrow: [20, 20],
  Verified: [18, 18],
  EyeOpen: [20, 20],
  EyeClose: [20, 20],
  Google: [22, 22],
  Facebook: [22, 22],
  Apple: [22, 22],
  Lock: [20, 20],
  Next: [8, 8],
  Back: [20, 20],
  Down: [18, 18],
  NextLarge: [16, 16],
  Currency: [18, 18],
  Language: [18, 18],
  Theme: [18, 18],
  Delete: [18, 18],
  Logout: [18, 18],
  Bank: [18, 18],
  DollerCoin: [18, 18],
  Receipt: [18, 18],
  Send: [15, 15],
  Recived: [15, 15],
  Emoji: [22, 22],
  SendChat: [24, 24],
  Mic: [24, 24],
  CheckTic: [14, 14],
  MessageEmpty: [20, 20],
  Home: [24, 24],
  Ride: [18, 18],
  Car: [24, 24],
  Setting: [24, 24],
  Notification: [20, 20],
  Arrow: [11, 8],
  Wallet: [18, 18],
  Star: [10, 11],
  location: [12, 12],
  gps: [12, 12],
  edit: [18, 18],
  delete: [18, 18],
  user: [15, 15],
  SmallCard: [22, 22],
  Doller: [24, 24],
  Shield: [24, 24],
  Target: [20, 20],
  Call: [20, 20],
  Message: [20, 20],
  Info: [14, 14],
  Share: [16, 16],
  Download: [24, 24],
  StarFill: [25, 24],
  StarEmpty: [26, 24],
  Close: [24, 24],
  smartCar: [18, 18],
  LocationMark: [13, 13],
  DrivingLarge: [24, 24],
  UserSetting: [18, 18],
  WalletSetting: [18, 18],
  OfferSetting: [18, 18],
  DocumentSetting: [18, 18],
  vehicleSetting: [18, 18],
  Rtl: [18, 18],
  Moredata: [20, 20],
  Calander: [24, 24],
  Subscription: [18, 18],
  UserName: [18, 18],
  Referral: [18, 18],
  Mail: [18, 18],
  Number: [18, 18],
  Seat: [18, 18],
  AccountNo: [18, 18],
  AccountIFSC: [18, 24],
  Discount: [18, 18],
  Colors: [18, 18],
  ShildTik: [24, 24],
  SmallCar2: [18, 18],
  VehicleList: [19, 18],
  Help: [20, 20],
  CloseSimple: [14, 14],
  Add: [20, 20],
  CarSeat: [22, 22],
  CarType: [22, 22],
  FuelType: [22, 22],
  GearType: [22, 22],
  Milage: [22, 22],
  Speed: [22, 22],
  DoubleArrow: [15, 18],
  clip: [20, 20],
  minus: [24, 24],
  plus: [24, 24],
  DayCalander: [14, 14],
  CalanderBig: [18, 18],
  Clock: [18, 18],
  CalanderSmall: [18, 18],
  RatingStar: [14, 14],
  RatingEmptyStar: [14, 14],
  RatingHalfStar: [14, 14],
  InfoDetails: [20, 20],
  locationMarker: [20, 20],
  Notifications: [20, 22],
  HelpSupport: [16, 18],
  Camera: [20, 20],
  Driver: [18, 18],
  TopUp: [22, 22],
  WalletEye: [24, 24],
  WalletEyeClose: [22, 22],
  DollorLarge: [22, 22],
  DashBoard: [24, 24],
  GoogleMap: [26, 26],
  BingMap: [26, 26],
  Wazemap: [26, 26],
  Map: [26, 26],
  Rides: [28, 28],
  Earnings: [28, 28],
  CarMarker: [20, 36],
  Cancel: [24, 24],
  NumberPlat: [22, 22],
  settingIcon: [18, 18],
  privacyPolicy: [18, 18],
  remove: [20, 20],
  ImagePick: [26, 26],
  Filter: [22, 22],
  Refresh: [26, 26],
  DriverLarge: [28, 28],
  DriverTab: [25, 24],
  PetrolPump: [22, 22],
  CarParking: [22, 22],
  CarCharging: [22, 22],
  CarGarage: [22, 22],
  CarWash: [22, 22],
  OpenAssist: [22, 22],
  CloseAssist: [22, 22],
  Copy: [22, 22],
  IncentiveIcon: [18, 18],
  Medicle: [473, 420],
};

const VIEW_BOX: Partial<Record<AppIconKey, string>> = { Notifications: '0 0 64 64', Map: '0 0 26 26' };
const THEMED: ReadonlySet<AppIconKey> = new Set<AppIconKey>(['DollerCoin', 'CheckTic', 'Apple', 'Map']);

function drawIcon(key: AppIconKey, inputs: Inputs = {}, isDark = false): SVGSVGElement {
  const Icon = appIcons[key] as ComponentType<Inputs>;
  const { container } = render(
    <AppTestRoot isDark={isDark}>
      <Icon {...inputs} />
    </AppTestRoot>,
  );
  const svg = container.querySelector('svg');
  if (!svg) throw new Error(`${key} drew no canvas`);
  return svg;
}

/** What the visible shapes paint, as "fill:#colour" / "stroke:#colour"; definitions paint nothing. */
function paints(svg: SVGSVGElement): string[] {
  const found = new Set<string>();
  for (const el of svg.querySelectorAll('*')) {
    if (el.closest('defs')) continue;
    for (const attr of ['fill', 'stroke']) {
      const value = el.getAttribute(attr);
      if (value && value !== 'none') found.add(`${attr}:${value}`);
    }
  }
  return [...found].sort();
}

describe('appIcons registry', () => {
  it('holds exactly the keys in order, frozen', () => {
    expect(Object.keys(appIcons)).toEqual(Object.keys(CANVAS));
    expect(Object.keys(appIcons)).toHaveLength(144);
    expect(Object.isFrozen(appIcons)).toBe(true);
  });

  it('gives Delete and delete one drawing and every other key its own', () => {
    expect(appIcons.delete).toBe(appIcons.Delete);
    const drawings = new Set<unknown>(Object.values(appIcons));
    expect(drawings.size).toBe(143);
  });

  it('offers Clock and CalanderSmall outside the map as the same drawings', () => {
    expect(Clock).toBe(appIcons.Clock);
    expect(CalanderSmall).toBe(appIcons.CalanderSmall);
  });
});

describe.each([false, true])('every drawing with isDark %s', (isDark) => {
  it.each(Object.keys(CANVAS) as AppIconKey[])('%s draws on its own canvas', (key) => {
    const svg = drawIcon(key, {}, isDark);
    const [width, height] = CANVAS[key];
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([String(width), String(height)]);
    expect(svg.getAttribute('viewBox')).toBe(VIEW_BOX[key] ?? null);
  });
});

describe('theme', () => {
  it.each(Object.keys(CANVAS) as AppIconKey[])('%s changes with the theme only if it follows it', (key) => {
    const light = drawIcon(key, { color: '#123456' }, false).outerHTML;
    const dark = drawIcon(key, { color: '#123456' }, true).outerHTML;
    if (THEMED.has(key)) expect(dark).not.toBe(light);
    else expect(dark).toBe(light);
  });
});

interface ColourRule {
  key: AppIconKey;
  /** The input the drawing reads; `color` unless said. */
  input?: 'color' | 'fill';
  /** What the input paints. */
  paints: 'fill' | 'stroke';
  /** What is painted instead when the input is absent, and when it is an empty text. */
  absent?: string;
  empty?: string;
  /** Paints that stay whatever the input. */
  fixed?: string[];
}

const STROKE_ONLY_WITH_COLOUR: AppIconKey[] = [
  'Back',
  'NextLarge',
  'Currency',
  'Language',
  'Theme',
  'Bank',
  'Receipt',
  'MessageEmpty',
  'Home',
  'Car',
  'Setting',
  'Notification',
  'gps',
  'edit',
  'user',
  'Share',
  'Download',
  'DrivingLarge',
  'UserSetting',
  'WalletSetting',
  'DocumentSetting',
  'vehicleSetting',
  'Rtl',
  'Moredata',
  'Subscription',
  'Referral',
  'VehicleList',
  'Add',
  'HelpSupport',
  'Driver',
  'DashBoard',
  'settingIcon',
  'privacyPolicy',
  'DriverTab',
  'IncentiveIcon',
];
const FILL_ONLY_WITH_COLOUR: AppIconKey[] = [
  'LocationIcon',
  'location',
  'SmallCard',
  'Shield',
  'Target',
  'Call',
  'Message',
];
const fallback = (key: AppIconKey, paint: 'fill' | 'stroke', colour: string): ColourRule => ({
  key,
  paints: paint,
  absent: colour,
  empty: colour,
});

const COLOUR_RULES: ColourRule[] = [
  ...STROKE_ONLY_WITH_COLOUR.map((key): ColourRule => ({ key, paints: 'stroke' })),
  ...FILL_ONLY_WITH_COLOUR.map((key): ColourRule => ({ key, paints: 'fill' })),
  { key: 'OfferSetting', paints: 'stroke', fixed: ['stroke:#1F1F1F'] },
  fallback('CloseSimple', 'stroke', '#fff'),
  ...(['CarSeat', 'CarType', 'FuelType', 'GearType', 'Milage', 'Speed'] as const).map((key) =>
    fallback(key, 'stroke', appColors.secondaryFont),
  ),
  fallback('EyeClose', 'stroke', appColors.white),
  fallback('LeftArrow', 'stroke', appColors.primaryFont),
  fallback('plus', 'stroke', '#1F1F1F'),
  fallback('Filter', 'stroke', '#1F1F1F'),
  fallback('Copy', 'stroke', '#1F1F1F'),
  fallback('Refresh', 'fill', appColors.primary),
  { key: 'Clock', paints: 'stroke', absent: appColors.secondaryFont },
  { key: 'Notifications', paints: 'stroke', absent: appColors.white },
  { ...fallback('StarEmpty', 'fill', '#E9E9E9'), input: 'fill' },
];

const expected = (rule: ColourRule, colour: string | undefined) =>
  [...(colour ? [`${rule.paints}:${colour}`] : []), ...(rule.fixed ?? [])].sort();

describe('drawings in the caller colour', () => {
  it('covers every drawing that reads a colour input but ShildTik', () => {
    expect(new Set(COLOUR_RULES.map((rule) => rule.key)).size).toBe(59);
  });

  it.each(COLOUR_RULES)('$key paints with the colour given', (rule) => {
    const svg = drawIcon(rule.key, { [rule.input ?? 'color']: '#123456' });
    expect(paints(svg)).toEqual(expected(rule, '#123456'));
  });

  it.each(COLOUR_RULES)('$key without the input paints only its default', (rule) => {
    expect(paints(drawIcon(rule.key))).toEqual(expected(rule, rule.absent));
  });

  it.each(COLOUR_RULES)('$key with an empty input paints only its fallback', (rule) => {
    expect(paints(drawIcon(rule.key, { [rule.input ?? 'color']: '' }))).toEqual(expected(rule, rule.empty));
  });

  it.each(COLOUR_RULES)('$key ignores the inputs it does not read', (rule) => {
    const read = rule.input ?? 'color';
    const others = Object.fromEntries(
      ['color', 'fill', 'background', 'tik', 'width', 'height']
        .filter((name) => name !== read)
        .map((name) => [name, name === 'width' || name === 'height' ? 40 : '#ABCDEF']),
    );
    const plain = drawIcon(rule.key, { [read]: '#123456' }).outerHTML;
    expect(drawIcon(rule.key, { [read]: '#123456', ...others }).outerHTML).toBe(plain);
  });

  it('ShildTik fills the shield with background and strokes the tick with tik, nothing without them', () => {
    expect(paints(drawIcon('ShildTik', { background: '#123456', tik: '#fff' }))).toEqual([
      'fill:#123456',
      'stroke:#fff',
    ]);
    expect(paints(drawIcon('ShildTik', { color: '#123456', fill: '#123456' }))).toEqual([]);
  });

  it('CloseSimple keeps its 14 x 14 canvas when a size is passed', () => {
    const svg = drawIcon('CloseSimple', { size: 16 });
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['14', '14']);
  });
});
