/*
 * Renders the status screens inside AppTestRoot and reads back their texts, colours and layout by
 * test id. Theme, layout direction and translations go in as props of that root, so a case sets
 * just the conditions it examines. The screens treat translations differently: one goes empty
 * without them, one falls back to English, and one ignores them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { computedColour } from '../../../dev/testing/computedColour';
import { appColors, appImages } from '../../app';
import { NoInternalServer } from './NoInternalServer';
import { NoInternet } from './NoInternet';
import { NoService } from './NoService';

/**
 * Reads the resolved style, not the markup; the expected colours go through computedColour so that
 * both sides are compared in the same notation.
 */
const style = (testID: string) => window.getComputedStyle(screen.getByTestId(testID));

const NO_SERVICE_TEXTS = { noServiceText: 'No service here', noServiceDescription: 'Move closer', refresh: 'Refresh' };

describe('NoService', () => {
  it('in the dark theme shows the dark picture on black with a white title', () => {
    render(
      <AppTestRoot isDark inStack texts={NO_SERVICE_TEXTS}>
        <NoService />
      </AppTestRoot>,
    );
    expect(style('noService').backgroundColor).toBe(computedColour(appColors.black));
    expect(style('noService.title').color).toBe(computedColour(appColors.white));
    // The picture's address is looked for anywhere in the markup under the test id, so the check
    // does not depend on which element carries it.
    expect(screen.getByTestId('noService.picture').innerHTML).toContain(appImages.noServiceDark.uri);
  });

  it('under right-to-left layout puts the Info icon left of the title', () => {
    render(
      <AppTestRoot rtl inStack texts={NO_SERVICE_TEXTS}>
        <NoService />
      </AppTestRoot>,
    );
    // The direction belongs to the row around the title, hence the parent. With row-reverse the
    // first child stands rightmost, so whatever follows the title in the markup lands on its left.
    expect(window.getComputedStyle(screen.getByTestId('noService.title').parentElement!).flexDirection).toBe(
      'row-reverse',
    );
  });

  it('leaves its texts empty without translations', () => {
    render(
      <AppTestRoot inStack>
        <NoService />
      </AppTestRoot>,
    );
    expect(screen.getByTestId('noService.title').textContent).toBe('');
    expect(screen.getByTestId('noService.description').textContent).toBe('');
  });
});

describe('NoInternet', () => {
  it('falls back to its English texts, white on black in the dark theme', () => {
    render(
      <AppTestRoot isDark inStack>
        <NoInternet />
      </AppTestRoot>,
    );
    // No texts are passed to the root here, which is what brings out the fallback.
    expect(screen.getByTestId('noInternet.title').textContent).toBe('No internet connection');
    expect(screen.getByTestId('noInternet.description').textContent).toBe(
      'Please check your connection and try again.',
    );
    expect(style('noInternet').backgroundColor).toBe(computedColour(appColors.black));
    expect(style('noInternet.title').color).toBe(computedColour(appColors.white));
  });
});

describe('NoInternalServer', () => {
  it('shows the same English texts whatever the translations say', () => {
    render(
      <AppTestRoot inStack texts={{ internalServerError: 'Erreur' }}>
        <NoInternalServer />
      </AppTestRoot>,
    );
    // The table does hold a translation, "Erreur", and the screen must still not pick it up.
    expect(screen.getByTestId('noInternalServer.title').textContent).toBe('Internal Server Error');
    expect(screen.getByTestId('noInternalServer.description').textContent).toBe(
      'We’re currently experiencing technical issues. Our team is working to restore service as quickly as possible.',
    );
  });
});

describe('the status screens over start-up', () => {
  it.each([
    ['NoInternet', <NoInternet key="n" />, 'noInternet.retry'],
    ['NoInternalServer', <NoInternalServer key="s" />, 'noInternalServer.retry'],
  ])('%s offers a retry', (_case, view, testID) => {
    render(<AppTestRoot inStack>{view}</AppTestRoot>);
    expect(screen.getByTestId(testID).textContent).toBe('Retry');
  });
});
