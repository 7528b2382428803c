/*
 * Tests the shared bank fields with a small made-up form, apart from the payout screen. A helper
 * draws two fields and returns the change handler, and the cases then look at warnings, shown
 * values and reported edits.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { PayoutBankFields, type PayoutBankField } from './PayoutBankFields';

/**
 * Names of its own show that the component takes its field names from the caller.
 */
type Name = 'holder' | 'account';

/**
 * One field has a warning and the other an empty one, so the cases can tell "switched off" from
 * "nothing to say".
 */
const FIELDS: PayoutBankField<Name>[] = [
  { name: 'holder', title: 'Holder Name', placeholder: 'Enter Holder Name', warning: 'Enter holder name' },
  { name: 'account', title: 'Account Number', placeholder: 'Enter Account Number', warning: '', numeric: true },
];

function draw(showWarnings: boolean, onChange = vi.fn()) {
  render(
    <AppTestRoot>
      <PayoutBankFields
        testID="form"
        fields={FIELDS}
        values={{ holder: '', account: '12' }}
        onChange={onChange}
        showWarnings={showWarnings}
      />
    </AppTestRoot>,
  );
  return onChange;
}

describe('PayoutBankFields', () => {
  it.each([
    ['before the first try to send', false, []],
    ['after it, for the fields that have one', true, ['form.holder.warning']],
  ])('shows warnings %s', (_case, showWarnings, shown) => {
    draw(showWarnings);
    // Keeps only the ids found on screen; account drops out even with warnings on, because its
    // text is empty.
    const warnings = FIELDS.map((field) => `form.${field.name}.warning`).filter((id) => screen.queryByTestId(id));
    expect(warnings).toEqual(shown);
  });

  it('hands each typed value on under its field name, with the values given', () => {
    const onChange = draw(false);
    expect(screen.getByTestId<HTMLInputElement>('form.account').value).toBe('12');
    fireEvent.change(screen.getByTestId('form.holder'), { target: { value: 'Amina' } });
    expect(onChange).toHaveBeenCalledWith('holder', 'Amina');
  });
});
