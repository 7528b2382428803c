/*
 * Renders the text field in the app's test root and checks its title, warning, outline, colours,
 * spacing and right icon. The test id `amount` leads to the input element itself, while
 * `amount.frame`, `amount.title` and `amount.warning` lead to the parts around it. Most cases go
 * through `draw`, which returns the input, so a test can fire events on it and then read the
 * frame. Sizes are compared with the same theme functions and the exported icon width that the app
 * code uses, so they hold for whatever window the tests run in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { computedColour } from '../../../dev/testing/computedColour';
import { appColors, contrastRatio, readableColor, windowHeight } from '../../theme';
import { Input, RIGHT_ICON_SIDE, type InputProps } from './Input';

/**
 * The given props are spread last, so a case can replace the empty `value` or even the test id;
 * the lookup below expects `amount`, though, so the id has to stay.
 */
function draw(props: Partial<InputProps>, texts?: Record<string, string>) {
  render(
    <AppTestRoot texts={texts}>
      <Input testID="amount" value="" {...props} />
    </AppTestRoot>,
  );
  return screen.getByTestId<HTMLInputElement>('amount');
}
/**
 * A function and not a constant, because the outline changes with focus and has to be read again
 * after each event.
 */
const frame = () => window.getComputedStyle(screen.getByTestId('amount.frame'));

describe('Input', () => {
  // A title alone is not enough; the line appears when `titleShow` is set as well.
  it.each([
    ['a title without titleShow', { title: 'Amount' }, false],
    ['a title with titleShow', { title: 'Amount', titleShow: true }, true],
  ])('shows the title line for %s', (_case, props, shown) => {
    draw(props);
    expect(screen.queryByTestId('amount.title') !== null).toBe(shown);
  });

  it.each([
    ['with the key', { optional: '(optional)' }, '(optional)'],
    ['without the key (no fallback)', undefined, ''],
  ])('the optional tag reads its text %s', (_case, texts, tag) => {
    draw({ title: 'Note', titleShow: true, Optional: true }, texts);
    // The title and its tag are siblings, so their parent's text joins them: "Note(optional)" with
    // the key, and plain "Note" when the key has no text.
    expect(screen.getByTestId('amount.title').parentElement?.textContent).toBe(`Note${tag}`);
  });

  it('names the field for a screen reader by its own label', () => {
    expect(draw({ accessibilityLabel: 'Withdrawal amount' }).getAttribute('aria-label')).toBe('Withdrawal amount');
  });

  it('keeps the box under the frame when the warning is hidden', () => {
    draw({ warning: 'Required', showWarning: false });
    // The text is searched for as well as the test id, so a warning drawn under some other id
    // would also be caught.
    expect(screen.queryByTestId('amount.warning')).toBeNull();
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('shows the warning in red when asked, readable on the field grey', () => {
    draw({ warning: 'Required', showWarning: true });
    const red = readableColor(false, 'red');
    expect(window.getComputedStyle(screen.getByTestId('amount.warning')).color).toBe(computedColour(red));
    // 4.5 to 1 is the least contrast that WCAG level AA accepts for text of normal size. It is
    // measured against the grey behind the field, not against white.
    expect(contrastRatio(red, appColors.graybackground)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['one line', {}],
    ['several lines', { multiline: true, style: { height: 96 } }],
  ])('%s: the field and its right icon keep 48 points for a finger, inside the frame', (_case, props) => {
    draw({ ...props, rightIcon: <></>, rightIconLabel: 'Show password' });
    const row = screen.getByTestId('amount.frame').firstElementChild as HTMLElement;
    expect(Number.parseFloat(window.getComputedStyle(row).minHeight)).toBeGreaterThanOrEqual(48);
    // The row's computed height must not begin with a digit, which means that it is left to grow
    // from its minimum. In the second case a fixed height of 96 is given through `style`, and it
    // must not end up on the row.
    expect(window.getComputedStyle(row).height).not.toMatch(/^\d/);
    const icon = window.getComputedStyle(screen.getByRole('button', { name: 'Show password' }));
    // A negative `top` would push the 48 point icon button out above the frame, so its offset is
    // checked together with its size.
    expect([icon.width, icon.height, Number.parseFloat(icon.top) >= 0]).toEqual(['48px', '48px', true]);
  });

  it('outlines in its border colour, in primary while focused, and in its colour again after', () => {
    const field = draw({ borderColor: appColors.red });
    expect(frame().borderTopColor).toBe(computedColour(appColors.red));
    fireEvent.focus(field);
    expect(frame().borderTopColor).toBe(computedColour(appColors.primary));
    fireEvent.blur(field);
    // Blur has to bring back the caller's red, which shows that focus covers the given colour for
    // a time and does not replace it.
    expect(frame().borderTopColor).toBe(computedColour(appColors.red));
  });

  // Read-only is asked for with `editable: false` and shows in two ways, the input's `readOnly`
  // flag and the greyer text. Leaving `editable` out counts as editable.
  it.each([
    ['read-only', { editable: false }, true, appColors.secondaryFont],
    ['editable when not told', {}, false, appColors.black],
  ])('%s', (_case, props, readOnly, colour) => {
    const field = draw({ ...props, value: '5000' });
    expect(field.readOnly).toBe(readOnly);
    expect(window.getComputedStyle(field).color).toBe(computedColour(colour));
  });

  // The field's own left margin gives way to an icon in front of it and is `windowHeight(1.5)`
  // otherwise.
  it.each([
    ['with an icon', { icon: <></> }, '0px'],
    ['without an icon', {}, `${windowHeight(1.5)}px`],
  ])('%s, the field keeps its side margin', (_case, props, margin) => {
    const field = draw(props);
    expect(window.getComputedStyle(field).marginLeft).toBe(margin);
  });

  it.each([false, true])('right-to-left %s: the text keeps clear of the right icon', (rtl) => {
    render(
      <AppTestRoot rtl={rtl}>
        <Input testID="amount" value="secret" rightIcon={<></>} />
      </AppTestRoot>,
    );
    // The right padding is read in both directions, since the icon stands on the right in either
    // of them. The text must leave room for the icon's full width plus the usual side margin.
    const room = Number.parseFloat(window.getComputedStyle(screen.getByTestId('amount')).paddingRight);
    expect(room).toBeGreaterThanOrEqual(RIGHT_ICON_SIDE + windowHeight(1.5));
  });

  it('hands each change on and runs the right icon press, a button named for a screen reader', () => {
    const onChangeText = vi.fn();
    const onPress = vi.fn();
    // `onPress` belongs to the right icon and not to the field, so the click goes to the button
    // found by `rightIconLabel`. One press must run it once, and the change event before it must
    // not add a call.
    const field = draw({ onChangeText, onPress, rightIcon: <></>, rightIconLabel: 'Show password' });
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(onChangeText).toHaveBeenCalledWith('12');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
