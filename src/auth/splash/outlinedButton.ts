import { appColors } from '../../app';
import type { ButtonProps } from '../../app';

/** The look of the secondary buttons of the update dialog and the support sheet. */
export const OUTLINED_BUTTON: Pick<
  ButtonProps,
  'backgroundColor' | 'color' | 'borderWidth' | 'borderColor' | 'margin'
> = {
  backgroundColor: 'transparent',
  color: appColors.primary,
  borderWidth: 1,
  borderColor: appColors.primary,
  margin: 0,
};
