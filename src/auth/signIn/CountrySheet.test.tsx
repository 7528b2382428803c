/*
 * Checks the country picker's load, order and selection by rendering it closed, opening it and
 * pressing a row. The countries come through the picker's own loading, since no list is passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { CountrySheet } from './CountrySheet';

describe('the country picker', () => {
  it("loads the full list when it opens, Uganda first, then in the list's order, and hands on the country pressed", async () => {
    const onSelect = vi.fn();
    const view = render(
      <AppTestRoot>
        <CountrySheet visible={false} onSelect={onSelect} onClose={() => undefined} />
      </AppTestRoot>,
    );
    // Opening by a rerender keeps the same instance, so the load has to start from the change of
    // visible, not from mounting.
    view.rerender(
      <AppTestRoot>
        <CountrySheet visible onSelect={onSelect} onClose={() => undefined} />
      </AppTestRoot>,
    );
    // findBy waits for the rows, which arrive asynchronously.
    fireEvent.click(await screen.findByTestId('countrySheet.option.AF'));
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ cca2: 'AF', idd: { root: '+9', suffixes: ['3'] } }),
    );
    const options = screen.getAllByTestId(/^countrySheet\.option\./);
    expect(options.slice(0, 3).map((option) => option.getAttribute('data-testid'))).toEqual([
      'countrySheet.option.UG',
      'countrySheet.option.AW',
      'countrySheet.option.AF',
    ]);
    expect(screen.queryByTestId('countrySheet.loading')).toBeNull();
  });
});
