/*
 * Renders drawings whose colours do not come from the caller and checks the SVG that results. One
 * table holds the expected canvas and colours; it is reshaped into named cases that drive the main
 * tests, where one helper mounts a drawing and another collects its colours. Separate tests cover
 * ignored inputs, a theme change on a mounted drawing, caller canvas settings and a view box.
 * Colour lists must match exactly, so a drawing that gains or loses a colour fails until its row
 * is updated.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../dev/testing/AppTestRoot';
import type { IconProps } from './types';
import { SvgComponent as AccountIFSC } from './drawings/AccountIFSC';
import { SvgComponent as AccountNo } from './drawings/AccountNo';
import { SvgComponent as Apple } from './drawings/Apple';
import { SvgComponent as Arrow } from './drawings/Arrow';
import { SvgComponent as BingMap } from './drawings/BingMap';
import { Calander } from './drawings/Calander';
import { Calander as CalanderBig } from './drawings/CalanderBig';
import { CalanderSmall } from './drawings/CalanderSmall';
import { SvgComponent as Camera } from './drawings/Camera';
import { SvgComponent as Camera1 } from './drawings/Camera1';
import { SvgComponent as Cancel } from './drawings/Cancel';
import { SvgComponent as CarCharging } from './drawings/CarCharging';
import { SvgComponent as CarGarage } from './drawings/CarGarage';
import { CarMarker } from './drawings/CarMarker';
import { SvgComponent as CarParking } from './drawings/CarParking';
import { SvgComponent as CarWash } from './drawings/CarWash';
import { SvgComponent as CheckTic } from './drawings/CheckTic';
import { SvgComponent as Close } from './drawings/Close';
import { SvgComponent as CloseAssist } from './drawings/CloseAssist';
import { SvgComponent as Colors } from './drawings/Colors';
import { SvgComponent as DayCalander } from './drawings/DayCalander';
import { SvgComponent as Delete } from './drawings/Delete';
import { SvgComponent as Discount } from './drawings/Discount';
import { SvgComponent as Doller } from './drawings/Doller';
import { SvgComponent as DollerCoin } from './drawings/DollerCoin';
import { SvgComponent as DollorLarge } from './drawings/DollorLarge';
import { SvgComponent as DoubleArrow } from './drawings/DoubleArrow';
import { SvgComponent as Down } from './drawings/Down';
import { SvgComponent as DriverLarge } from './drawings/DriverLarge';
import { SvgComponent as Earnings } from './drawings/Earnings';
import { SvgComponent as Emoji } from './drawings/Emoji';
import { SvgComponent as Eye } from './drawings/Eye';
import { SvgComponent as EyeOpen } from './drawings/EyeOpen';
import { SvgComponent as Facebook } from './drawings/Facebook';
import { SvgComponent as Fleet } from './drawings/Fleet';
import { SvgComponent as Gallery } from './drawings/Gallery';
import { SvgComponent as Google } from './drawings/Google';
import { SvgComponent as GoogleMap } from './drawings/GoogleMap';
import { SvgComponent as Help } from './drawings/Help';
import { SvgComponent as ImagePick } from './drawings/ImagePick';
import { SvgComponent as Info } from './drawings/Info';
import { SvgComponent as InfoDetails } from './drawings/InfoDetails';
import { SvgComponent as LocationMark } from './drawings/LocationMark';
import { SvgComponent as LocationOn } from './drawings/LocationOn';
import { SvgComponent as Lock } from './drawings/Lock';
import { SvgComponent as Logout } from './drawings/Logout';
import { SvgComponent as Mail } from './drawings/Mail';
import { SvgComponent as MapIcon } from './drawings/Map';
import { SvgComponent as Medicle } from './drawings/Medicle';
import { SvgComponent as Mic } from './drawings/Mic';
import { SvgComponent as Next } from './drawings/Next';
import { SvgComponent as NumberIcon } from './drawings/Number';
import { SvgComponent as NumberPlat } from './drawings/NumberPlat';
import { SvgComponent as Online } from './drawings/Online';
import { SvgComponent as OpenAssist } from './drawings/OpenAssist';
import { SvgComponent as PetrolPump } from './drawings/PetrolPump';
import { SvgComponent as RatingEmptyStar } from './drawings/RatingEmptyStar';
import { SvgComponent as RatingHalfStar } from './drawings/RatingHalfStar';
import { SvgComponent as RatingStar } from './drawings/RatingStar';
import { SvgComponent as Recived } from './drawings/Recived';
import { SvgComponent as Ride } from './drawings/Ride';
import { SvgComponent as Rides } from './drawings/Rides';
import { SvgComponent as RightArrow } from './drawings/RightArrow';
import { SvgComponent as SOS } from './drawings/SOS';
import { SvgComponent as Seat } from './drawings/Seat';
import { SvgComponent as Send } from './drawings/Send';
import { SvgComponent as SendChat } from './drawings/SendChat';
import { SvgComponent as SmallCar2 } from './drawings/SmallCar2';
import { SvgComponent as Star } from './drawings/Star';
import { SvgComponent as StarFill } from './drawings/StarFill';
import { SvgComponent as Stop } from './drawings/Stop';
import { SvgComponent as TopUp } from './drawings/TopUp';
import { SvgComponent as UserName } from './drawings/UserName';
import { SvgComponent as Verified } from './drawings/Verified';
import { SvgComponent as WalletIcon } from './drawings/Wallet';
import { SvgComponent as WalletEye } from './drawings/WalletEye';
import { SvgComponent as WalletEyeClose } from './drawings/WalletEyeClose';
import { SvgComponent as Wazemap } from './drawings/Wazemap';
import { SvgComponent as clip } from './drawings/clip';
import { SvgComponent as locationMarker } from './drawings/locationMarker';
import { SvgComponent as minus } from './drawings/minus';
import { SvgComponent as remove } from './drawings/remove';
import { SvgComponent as smartCar } from './drawings/smartCar';

/**
 * One common prop type lets the table mix all the drawings and lets `draw` pass the same inputs to
 * whichever it gets.
 */
type Drawing = ComponentType<IconProps>;
/**
 * Entries must be lower case, because `paints` lowercases what it reads. The comparison is by
 * text, so '#fff' and '#ffffff' would count as different colours.
 */
type Paints = readonly string[];
/**
 * Leaving out `dark` means the light list holds in both themes. The order inside a list does not
 * matter, since both sides are sorted before they are compared.
 */
type Row = readonly [key: string, drawing: Drawing, width: number, height: number, light: Paints, dark?: Paints];

/**
 * Each drawing with its canvas and every colour it paints with (clip rectangles included), light theme
 * first; a second list is the dark theme's where the drawing follows the theme.
 */
const DRAWINGS: readonly Row[] = [
  ['RightArrow', RightArrow, 16, 16, ['#5b21b6', '#fff']],
  ['Fleet', Fleet, 28, 28, ['#fff']],
  ['Eye', Eye, 20, 20, ['#fff']],
  ['Stop', Stop, 22, 28, ['#fff']],
  ['Online', Online, 26, 26, ['#fff']],
  ['LocationOn', LocationOn, 26, 26, ['#fff']],
  ['SOS', SOS, 26, 26, ['#ff4b4b', '#fff']],
  ['Camera1', Camera1, 20, 20, ['#5b21b6']],
  ['Gallery', Gallery, 20, 20, ['#5b21b6']],
  ['Verified', Verified, 18, 18, ['#20b149', '#fff']],
  ['EyeOpen', EyeOpen, 20, 20, ['#666666']],
  ['Google', Google, 22, 22, ['#fbbb00', '#518ef8', '#28b446', '#f14336', '#fff']],
  ['Facebook', Facebook, 22, 22, ['#1877f2', '#fff']],
  ['Apple', Apple, 22, 22, ['#000'], ['#fff']],
  ['Lock', Lock, 20, 20, ['#666666']],
  ['Next', Next, 8, 8, ['#5b21b6']],
  ['Down', Down, 18, 18, ['#1f1f1f']],
  ['Delete', Delete, 18, 18, ['#ff4b4b']],
  ['Logout', Logout, 18, 18, ['#ff4b4b']],
  ['DollerCoin', DollerCoin, 18, 18, ['#1f1f1f'], ['#fff']],
  ['Send', Send, 15, 15, ['#ff4b4b']],
  ['Recived', Recived, 15, 15, ['#20b149']],
  ['Emoji', Emoji, 22, 22, ['#666666']],
  ['SendChat', SendChat, 24, 24, ['#f5f5f5']],
  ['Mic', Mic, 24, 24, ['#666666']],
  ['CheckTic', CheckTic, 14, 14, ['#fff'], ['#1f1f1f']],
  ['Ride', Ride, 18, 18, ['#5b21b6']],
  ['Arrow', Arrow, 11, 8, ['#666666']],
  ['Wallet', WalletIcon, 18, 18, ['#5b21b6']],
  ['Star', Star, 10, 11, ['#ffb400']],
  ['Doller', Doller, 24, 24, ['#5b21b6']],
  ['Info', Info, 14, 14, ['#666666']],
  ['StarFill', StarFill, 25, 24, ['#ffb400']],
  ['Close', Close, 24, 24, ['#666666', '#e9e9e9']],
  ['smartCar', smartCar, 18, 18, ['#5b21b6']],
  ['LocationMark', LocationMark, 13, 13, ['#666666', '#fff']],
  ['Calander', Calander, 24, 24, ['#5b21b6']],
  ['UserName', UserName, 18, 18, ['#666666']],
  ['Mail', Mail, 18, 18, ['#666666', '#fff']],
  ['Number', NumberIcon, 18, 18, ['#666666', '#fff']],
  ['Seat', Seat, 18, 18, ['#666666', '#fff']],
  ['AccountNo', AccountNo, 18, 18, ['#666666']],
  ['AccountIFSC', AccountIFSC, 18, 24, ['#666666', '#fff']],
  ['Discount', Discount, 18, 18, ['#666666', '#fff']],
  ['Colors', Colors, 18, 18, ['#666666', '#fff']],
  ['SmallCar2', SmallCar2, 18, 18, ['#5b21b6']],
  ['Help', Help, 20, 20, ['#666666', '#fff']],
  ['DoubleArrow', DoubleArrow, 15, 18, ['#5b21b6']],
  ['clip', clip, 20, 20, ['#808b97', '#fff']],
  ['minus', minus, 24, 24, ['#1f1f1f']],
  ['DayCalander', DayCalander, 14, 14, ['#171c26', '#fff']],
  ['CalanderBig', CalanderBig, 18, 18, ['#666666', '#fff']],
  ['CalanderSmall', CalanderSmall, 18, 18, ['#666666', '#fff']],
  ['RatingStar', RatingStar, 14, 14, ['#ffb400']],
  ['RatingEmptyStar', RatingEmptyStar, 14, 14, ['#ffb400', '#fff']],
  ['RatingHalfStar', RatingHalfStar, 14, 14, ['#ffb400', '#fff']],
  ['InfoDetails', InfoDetails, 20, 20, ['#fff']],
  ['locationMarker', locationMarker, 20, 20, ['#777']],
  ['Camera', Camera, 20, 20, ['#5b21b6']],
  ['TopUp', TopUp, 22, 22, ['#5b21b6', '#fff']],
  ['WalletEye', WalletEye, 24, 24, ['#fff']],
  ['WalletEyeClose', WalletEyeClose, 22, 22, ['#fff']],
  ['DollorLarge', DollorLarge, 22, 22, ['#5b21b6', '#fff']],
  ['GoogleMap', GoogleMap, 26, 26, ['#1a73e8', '#ea4335', '#4285f4', '#fbbc04', '#34a853', '#fff']],
  ['BingMap', BingMap, 26, 26, ['#00bbec', '#2756a9', '#00cacc', '#048fce']],
  ['Wazemap', Wazemap, 26, 26, ['#63d9ef', '#1f1f1f', '#fff']],
  ['Map', MapIcon, 26, 26, ['#1f1f1f'], ['#fff']],
  ['Rides', Rides, 28, 28, ['#ff8367', '#fff']],
  ['Earnings', Earnings, 28, 28, ['#47a1e5']],
  ['CarMarker', CarMarker, 20, 36, ['#5b21b6', '#126a55', '#9ad7f1', '#bfe7fa', '#ff6166', '#fc0', '#115444']],
  ['Cancel', Cancel, 24, 24, ['#fff']],
  ['NumberPlat', NumberPlat, 22, 22, ['#777']],
  ['remove', remove, 20, 20, ['#5b21b6']],
  ['ImagePick', ImagePick, 26, 26, ['#d4e8e7', '#e5f9f8', '#ffcb03', '#ffd869', '#00aa41', '#5cd95b', '#fff']],
  ['DriverLarge', DriverLarge, 28, 28, ['#fff']],
  ['PetrolPump', PetrolPump, 22, 22, ['#47a1e5']],
  ['CarParking', CarParking, 22, 22, ['#ff8367', '#fff']],
  ['CarCharging', CarCharging, 22, 22, ['#ff8367', '#fff']],
  ['CarGarage', CarGarage, 22, 22, ['#5b21b6']],
  ['CarWash', CarWash, 22, 22, ['#ecb238']],
  ['OpenAssist', OpenAssist, 22, 22, ['#5b21b6', '#fff']],
  ['CloseAssist', CloseAssist, 22, 22, ['#5b21b6', '#fff']],
  [
    'Medicle',
    Medicle,
    473,
    420,
    [
      '#5b21b6',
      '#126a55',
      '#222',
      '#444',
      '#1f1f1f',
      '#e3e7f0',
      '#c9cee2',
      '#b0b8cf',
      '#dedffb',
      '#f3f1fc',
      '#696b6f',
      '#a9abb2',
    ],
  ],
];

/**
 * Named fields let the test titles use `$key`, and the default fills in a missing dark list. Fleet
 * is therefore expected to paint '#fff' in both themes, while Apple goes from '#000' to '#fff'.
 */
const CASES = DRAWINGS.map(([key, Drawing, width, height, light, dark = light]) => ({
  key,
  Drawing,
  width,
  height,
  light,
  dark,
}));

/**
 * These three apply a passed `fill` to their canvas, so they would fail the test that inputs are
 * ignored. They have their own test further down.
 */
const RESIZABLE = new Set(['RightArrow', 'Camera1', 'Gallery']);
/**
 * The root element of these drawings carries no `fill` attribute at all, so the test expects null
 * for them instead of 'none'.
 */
const NO_CANVAS_FILL = new Set(['SmallCar2', 'Map', 'CarMarker']);

/**
 * Mounts a drawing under the app's test root in the chosen theme and returns its root element.
 * Each call renders into a container of its own, so one test can draw twice and compare the
 * results.
 */
function draw(Drawing: Drawing, isDark: boolean, inputs: IconProps = {}) {
  const { container } = render(
    <AppTestRoot isDark={isDark}>
      <Drawing {...inputs} />
    </AppTestRoot>,
  );
  // `querySelector` gives null when nothing was rendered. Throwing here reports that directly and
  // lets the callers use the result without a null check.
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('nothing was drawn');
  return svg;
}

/** The paints in use: every fill, stroke and gradient stop, leaving out "none" and references to gradients. */
function paints(svg: SVGSVGElement): string[] {
  // A set counts a colour once however many shapes share it: Wazemap fills three paths with
  // '#1F1F1F' but lists it once.
  const found = new Set<string>();
  // `querySelectorAll` returns descendants only, so the root is added by hand; its own fill
  // matters when a caller sets one.
  for (const el of [svg, ...svg.querySelectorAll('*')]) {
    for (const name of ['fill', 'stroke', 'stop-color']) {
      const value = el.getAttribute(name);
      // An absent attribute reads as null and is skipped, so an inherited colour is counted only
      // where it is set. Gradient references can be dropped because the gradient's stops are
      // visited as elements themselves.
      if (value && value !== 'none' && !value.startsWith('url(')) found.add(value.toLowerCase());
    }
  }
  // Sorting removes the drawing order, so Wazemap gives '#1f1f1f', '#63d9ef', '#fff' although the
  // blue face is painted first.
  return [...found].sort();
}

describe('drawings in fixed colours', () => {
  // The length alone would accept a repeated key in place of a lost one, so distinct keys are
  // counted too. Adding a row means raising both numbers.
  it('cover the 83 drawings, each once', () => {
    expect(DRAWINGS).toHaveLength(83);
    expect(new Set(DRAWINGS.map(([key]) => key)).size).toBe(83);
  });

  describe.each(CASES)('$key', ({ key, Drawing, width, height, light, dark }) => {
    // Each row runs once per theme, which makes 166 tests for 83 drawings. The first item of each
    // tuple only fills in the title.
    it.each([
      ['light', false, light],
      ['dark', true, dark],
    ] as const)('keeps its canvas and paints only its own colours in the %s theme', (_theme, isDark, colours) => {
      const svg = draw(Drawing, isDark);
      // Attributes are read back as text, so the numbers are converted first: Medicle's width of
      // 473 is compared as '473'.
      expect(svg.getAttribute('width')).toBe(String(width));
      expect(svg.getAttribute('height')).toBe(String(height));
      expect(svg.getAttribute('fill')).toBe(NO_CANVAS_FILL.has(key) ? null : 'none');
      // The list is copied before sorting because `sort` works in place, and a row without a dark
      // list uses the same array for both themes.
      expect(paints(svg)).toEqual([...colours].sort());
    });
  });

  // Leaves 80 cases once the three resizable drawings are taken out.
  it.each(CASES.filter(({ key }) => !RESIZABLE.has(key)))('$key ignores every input it is given', ({ Drawing }) => {
    const plain = draw(Drawing, false).outerHTML;
    // All four inputs get colours that appear in no row. Comparing the whole markup also catches a
    // change in size or shape, not just a leaked colour.
    const given = draw(Drawing, false, { color: '#123456', fill: '#234567', background: '#345678', tik: '#456789' });
    expect(given.outerHTML).toBe(plain);
  });

  // These are the four rows that have a dark list. Drawing them afresh in each theme would not
  // show whether a mounted drawing follows a change.
  it.each([
    ['DollerCoin', DollerCoin, '#1f1f1f', '#fff'],
    ['CheckTic', CheckTic, '#fff', '#1f1f1f'],
    ['Apple', Apple, '#000', '#fff'],
    ['Map', MapIcon, '#1f1f1f', '#fff'],
  ] as const)('%s switches colours while it stays on screen', (_key, Drawing, light, dark) => {
    // The caller's colour is passed throughout, so the exact match below also proves that it does
    // not replace the theme's.
    const view = (isDark: boolean) => (
      <AppTestRoot isDark={isDark}>
        <Drawing color="#123456" />
      </AppTestRoot>
    );
    const { container, rerender } = render(view(false));
    // Looks the element up again on each call, so the check still holds if the update replaces the
    // node.
    const shown = () => paints(container.querySelector('svg') as SVGSVGElement);
    expect(shown()).toEqual([light]);
    rerender(view(true));
    expect(shown()).toEqual([dark]);
    // Going back to light shows that the switch works in both directions and leaves no dark colour
    // behind.
    rerender(view(false));
    expect(shown()).toEqual([light]);
  });

  // `own` is a colour the drawing must keep while its canvas takes the caller's settings.
  it.each([
    ['RightArrow', RightArrow, '#5b21b6'],
    ['Camera1', Camera1, '#5b21b6'],
    ['Gallery', Gallery, '#5b21b6'],
  ] as const)('%s takes the caller canvas settings over its own', (_key, Drawing, own) => {
    // Rendered without the test root, so these three must draw with no provider around them. Width
    // and height differ, so swapping them would be noticed.
    const { container } = render(<Drawing width={40} height={30} fill="#e9e9e9" />);
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('fill')]).toEqual([
      '40',
      '30',
      '#e9e9e9',
    ]);
    // An exact match would not work here: the passed '#e9e9e9' now sits on the root and is
    // collected as well. The check is that the shapes kept their own colour.
    expect(paints(svg)).toContain(own);
  });

  it('Map declares a view box equal to its canvas', () => {
    // With a view box of the same 26 by 26 size, one path unit equals one canvas unit.
    expect(draw(MapIcon, false).getAttribute('viewBox')).toBe('0 0 26 26');
  });
});
