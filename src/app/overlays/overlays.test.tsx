/*
 * Renders the app's overlays and form fields and drives them as a user would, through clicks,
 * typed text and the back button of the in-memory platform. Small stateful wrappers stand for the
 * callers, since these components show a new value or close only when their owner passes the
 * change back in. The date dialog is instead given fixed props and mocks, so its tests look at
 * what it answers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { computedColour } from '../../../dev/testing/computedColour';
import { touchArea } from '../../../dev/testing/touchArea';
import { appColors } from '../../theme';
import { memoryPlatform } from '../../platform/memory';
import { AppModal } from './AppModal';
import { BottomSheetModal } from './BottomSheet';
import { CodeInput } from './CodeInput';
import { DatePickerModal } from './DatePickerModal';
import { DropDown } from './DropDown';
import { ScreenLayer } from './ScreenLayer';

/**
 * Presses the platform's back button and tells whether a listener took the press. `act` flushes
 * the state updates it causes, so the screen can be read right after.
 */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = memoryPlatform().backButton.press();
  });
  return handled;
}

/**
 * Owns `visible`, so a call of `onClose` really takes the dialog away; with a fixed `visible` the
 * closing tests could not pass.
 */
function OpenSheet({ kind }: { kind: 'modal' | 'sheet' }) {
  const [visible, setVisible] = useState(true);
  const content = <Text testID="content">Inside</Text>;
  return kind === 'modal' ? (
    <AppModal visible={visible} onClose={() => setVisible(false)} testID="dialog">
      {content}
    </AppModal>
  ) : (
    <BottomSheetModal visible={visible} onClose={() => setVisible(false)} snapPoints={['40%']} testID="dialog">
      {content}
    </BottomSheetModal>
  );
}

describe('dialogs and sheets', () => {
  it.each(['modal', 'sheet'] as const)('a %s closes on the back button, which then goes no further', async (kind) => {
    render(
      <AppTestRoot>
        <OpenSheet kind={kind} />
      </AppTestRoot>,
    );
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(pressBack()).toBe(true);
    // Waiting covers both kinds, whether the content leaves at once or only after a closing
    // animation.
    await waitFor(() => expect(screen.queryByTestId('content')).toBeNull());
    // A listener left behind would swallow the next press, so the count must be back to zero and
    // the second press must go unhandled.
    expect(memoryPlatform().backButton.listenerCount()).toBe(0);
    expect(pressBack()).toBe(false);
  });

  it.each(['modal', 'sheet'] as const)('a %s closes on a tap outside', async (kind) => {
    render(
      <AppTestRoot>
        <OpenSheet kind={kind} />
      </AppTestRoot>,
    );
    fireEvent.click(screen.getByTestId('dialog.backdrop'));
    await waitFor(() => expect(screen.queryByTestId('content')).toBeNull());
  });

  it('a dialog without onClose stays on back and swallows the press', () => {
    render(
      <AppTestRoot>
        <AppModal visible testID="dialog">
          <Text testID="content">Inside</Text>
        </AppModal>
      </AppTestRoot>,
    );
    // The press counts as handled although nothing closes, so it cannot reach the screen under the
    // dialog.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('content')).toBeTruthy();
  });
});

describe('ScreenLayer', () => {
  it.each([
    [true, true],
    [false, false],
  ])('visible %s shows its content %s', (visible, shown) => {
    // No `AppTestRoot` is needed here, because the layer reads neither theme nor context.
    render(
      <ScreenLayer visible={visible} onRequestClose={vi.fn()}>
        <Text testID="layer">Over everything</Text>
      </ScreenLayer>,
    );
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
    // line serves both cases.
    expect(screen.queryByTestId('layer') !== null).toBe(shown);
  });
});

describe('DropDown', () => {
  const items = [
    { label: 'Car', value: 'car' },
    { label: 'Bike', value: 'bike' },
  ];
  // Starts with nothing chosen and feeds each choice back, which lets the field move from its
  // placeholder to a label.
  function Form() {
    const [value, setValue] = useState<string | undefined>(undefined);
    return <DropDown testID="vehicle" items={items} value={value} onChange={setValue} placeholder="Choose" />;
  }

  it('shows the placeholder, opens its list, takes a choice and closes', () => {
    render(
      <AppTestRoot>
        <Form />
      </AppTestRoot>,
    );
    expect(screen.getByTestId('vehicle').textContent).toBe('Choose');
    fireEvent.click(screen.getByTestId('vehicle'));
    fireEvent.click(screen.getByTestId('vehicle.option.bike'));
    expect(screen.queryByTestId('vehicle.list')).toBeNull();
    expect(screen.getByTestId('vehicle').textContent).toBe('Bike');
  });

  it('draws an entry picture beside the label, in the list and in the field once chosen', () => {
    function Pictured() {
      const [value, setValue] = useState<string | undefined>(undefined);
      // Only one entry has a picture, so the same list shows both the drawn and the absent case.
      const pictured = [
        { label: 'Car', value: 'car', icon: 'https://example.test/car.png' },
        { label: 'Bike', value: 'bike' },
      ];
      return <DropDown testID="vehicle" items={pictured} value={value} onChange={setValue} />;
    }
    render(
      <AppTestRoot>
        <Pictured />
      </AppTestRoot>,
    );
    fireEvent.click(screen.getByTestId('vehicle'));
    expect(screen.getByTestId('vehicle.option.car.icon')).toBeTruthy();
    expect(screen.queryByTestId('vehicle.option.bike.icon')).toBeNull();
    fireEvent.click(screen.getByTestId('vehicle.option.car'));
    // The choice has closed the list, and the field's picture has a test ID of its own, so this
    // cannot find the entry's picture.
    expect(screen.getByTestId('vehicle.icon')).toBeTruthy();
  });

  it('an open list closes on the back button', () => {
    render(
      <AppTestRoot>
        <Form />
      </AppTestRoot>,
    );
    fireEvent.click(screen.getByTestId('vehicle'));
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('vehicle.list')).toBeNull();
  });
});

describe('DatePickerModal', () => {
  // Months count from 0, so this is 15 April 2026 at 9:30.
  const value = new Date(2026, 3, 15, 9, 30);
  // Opens the dialog on `value` with 10 April as the earliest day and no latest one, and hands
  // back the mocks so a test can read the answers.
  function draw(onConfirm = vi.fn(), onCancel = vi.fn()) {
    render(
      <AppTestRoot>
        <DatePickerModal
          testID="expiry"
          visible
          value={value}
          minimumDate={new Date(2026, 3, 10)}
          onConfirm={onConfirm}
          onCancel={onCancel}
        />
      </AppTestRoot>,
    );
    return { onConfirm, onCancel };
  }

  it('answers the chosen day, moving between months, at the value time of day', () => {
    const { onConfirm } = draw();
    // The arrow changes only the month shown; the choice stays on 15 April until a day is pressed.
    // Day 3 is then 3 May, and 9:30 comes from `value`.
    fireEvent.click(screen.getByTestId('expiry.next'));
    fireEvent.click(screen.getByTestId('expiry.day.3'));
    fireEvent.click(screen.getByTestId('expiry.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 4, 3, 9, 30));
  });

  it('gives the days, the month arrows and the actions 48 points for a finger', () => {
    draw();
    for (const part of ['day.15', 'day.30', 'previous', 'next', 'cancel', 'confirm']) {
      const area = touchArea(screen.getByTestId(`expiry.${part}`));
      // Comparing pairs puts the part's name into the failure message, which a bare true or false
      // would not.
      expect([part, Math.min(area.width, area.height) >= 48]).toEqual([part, true]);
    }
  });

  it.each([
    [false, appColors.primary],
    [true, appColors.categoryTitle],
  ])('dark theme %s: Cancel and OK stand out from the card in %s', (isDark, colour) => {
    render(
      <AppTestRoot isDark={isDark}>
        <DatePickerModal testID="expiry" visible value={value} onConfirm={vi.fn()} onCancel={vi.fn()} />
      </AppTestRoot>,
    );
    for (const action of ['cancel', 'confirm']) {
      // The colour is set on the text inside the button, not on the button, so the label element
      // is the one to measure.
      const label = screen.getByTestId(`expiry.${action}`).firstElementChild as HTMLElement;
      expect(window.getComputedStyle(label).color).toBe(computedColour(colour));
    }
  });

  // In each case the answer takes its day from the bound and its time from the value: 2 April at
  // 9:30 with a minimum of 10 April gives 10 April at 9:30, not midnight.
  it.each([
    [
      'before the earliest',
      new Date(2026, 3, 2, 9, 30),
      { minimumDate: new Date(2026, 3, 10) },
      new Date(2026, 3, 10, 9, 30),
    ],
    [
      'after the latest',
      new Date(2026, 5, 20, 9, 30),
      { maximumDate: new Date(2026, 4, 31) },
      new Date(2026, 4, 31, 9, 30),
    ],
  ])(
    'a value %s opens on the nearest day allowed, so OK never answers a day outside the bounds',
    (_case, start, bounds, answer) => {
      const onConfirm = vi.fn();
      render(
        <AppTestRoot>
          <DatePickerModal testID="expiry" visible value={start} {...bounds} onConfirm={onConfirm} onCancel={vi.fn()} />
        </AppTestRoot>,
      );
      // Confirming without pressing a day shows that the opening choice itself was moved to the
      // bound.
      fireEvent.click(screen.getByTestId('expiry.confirm'));
      expect(onConfirm).toHaveBeenCalledWith(answer);
    },
  );

  it('offers no day before the earliest, and cancels on back', () => {
    const { onConfirm, onCancel } = draw();
    // Day 9 is drawn but disabled, so the click leaves 15 April chosen and OK answers the value
    // unchanged.
    fireEvent.click(screen.getByTestId('expiry.day.9'));
    fireEvent.click(screen.getByTestId('expiry.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(value);
    pressBack();
    // Exactly one call also shows that confirming did not count as a cancel.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('CodeInput', () => {
  // Keeps the code as a form would and passes each change on, so a test can see both the cells and
  // what was reported.
  function Code({ onChange }: { onChange?: (code: string) => void }) {
    const [code, setCode] = useState('');
    return (
      <CodeInput
        testID="startCode"
        value={code}
        onChangeText={(next) => {
          setCode(next);
          onChange?.(next);
        }}
      />
    );
  }
  // A function, so the cells are read afresh after each change.
  const cells = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`startCode.cell.${i}`).textContent);

  it('keeps digits only, one a cell, at most four', () => {
    const onChange = vi.fn();
    render(
      <AppTestRoot>
        <Code onChange={onChange} />
      </AppTestRoot>,
    );
    fireEvent.change(screen.getByTestId('startCode'), { target: { value: '4a7' } });
    expect(cells()).toEqual(['4', '7', '', '']);
    // The digits are 4, 7, 1, 9 and 2; separators are dropped first and the fifth digit is then
    // cut off, leaving 4719.
    fireEvent.change(screen.getByTestId('startCode'), { target: { value: '4 7-1 9 2' } });
    expect(cells()).toEqual(['4', '7', '1', '9']);
    // The caller receives the cleaned code, not the raw text that was typed.
    expect(onChange).toHaveBeenLastCalledWith('4719');
  });
});
