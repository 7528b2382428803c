/*
 * Checks that the advertisement's place computes to zero width and height even when the caller
 * passes sizes, here 250 and 300.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NativeAdComponent } from './NativeAdComponent';

describe('NativeAdComponent', () => {
  it('takes no room whatever height it is given', () => {
    render(<NativeAdComponent adsHeight={250} heights={300} />);
    const place = window.getComputedStyle(screen.getByTestId('nativeAd'));
    expect([place.width, place.height]).toEqual(['0px', '0px']);
  });
});
