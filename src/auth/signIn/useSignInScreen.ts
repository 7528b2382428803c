import { useMemo } from 'react';
import { navigateBy, useAppNavigation, useTranslate, useValues, systemClock } from '../../app';
import { useAppDispatch } from '../../state';
import { createSignInScreenServices } from './appSignInServices';
import type { DraftHands } from './otpRules';
import type { SignInScreenHands, SignInScreenServices } from './signInScreenServices';

/** The services and hands that a sign-in screen gives its rules. */
export function useSignInScreen(): { services: SignInScreenServices; hands: SignInScreenHands & DraftHands } {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const text = useTranslate();
  const { setToken, setAccountDetail, setDocumentDetail, setVehicleDetail } = useValues();
  const services = useMemo(() => createSignInScreenServices(dispatch), [dispatch]);
  const hands = useMemo(
    () => ({
      navigate: navigateBy((route, params) =>
        navigation.navigate(...([route, params] as never as Parameters<typeof navigation.navigate>)),
      ),
      setToken,
      // The push-topic subscription outlives the screen on purpose: it follows the sign-in, not the view.
      clock: systemClock,
      text,
      setAccountDetail,
      setDocumentDetail,
      setVehicleDetail,
    }),
    [navigation, setToken, text, setAccountDetail, setDocumentDetail, setVehicleDetail],
  );
  return { services, hands };
}
