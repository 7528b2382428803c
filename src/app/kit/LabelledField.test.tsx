/*
 * Renders the labelled field inside the app's test root and checks what reaches the page: the
 * title text, the accessible name and the optional tag.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { LabelledField } from './LabelledField';

describe('LabelledField', () => {
  it('shows its label over the field and names the field by it', () => {
    const onChangeText = vi.fn();
    render(
      <AppTestRoot>
        <LabelledField testID="send.amount" label="Amount" value="" onChangeText={onChangeText} />
      </AppTestRoot>,
    );
    expect(screen.getByTestId('send.amount.title').textContent).toBe('Amount');
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '12' } });
    expect(onChangeText).toHaveBeenCalledWith('12');
  });

  it.each([
    ['an optional field', true, 'Note(optional)'],
    ['a required field', false, 'Note'],
  ])('tags %s', (_case, optional, shown) => {
    render(
      <AppTestRoot texts={{ optional: '(optional)' }}>
        <LabelledField testID="send.note" label="Note" optional={optional} value="" />
      </AppTestRoot>,
    );
    // Title and tag are siblings in one row, so the parent's text joins them with no space: "Note"
    // and "(optional)" read "Note(optional)". The tag's text is set through the test root.
    expect(screen.getByTestId('send.note.title').parentElement?.textContent).toBe(shown);
  });
});
