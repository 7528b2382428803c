import { useMemo } from 'react';
import { useValues } from '../../app';
import { useAppDispatch } from '../../state';
import { createSignInScreenServices } from './appSignInServices';
import type { SignInAccount, SignInScreenServices } from './signInScreenServices';

/** The services and the app context's copies that a sign-in screen's unit is built with. */
export function useSignInScreen(): { services: SignInScreenServices; account: SignInAccount } {
  const dispatch = useAppDispatch();
  const { setToken, setAccountDetail, setDocumentDetail, setVehicleDetail } = useValues();
  const services = useMemo(() => createSignInScreenServices(dispatch), [dispatch]);
  // The context's setters are React state setters, the same for the app's life.
  const account = useMemo(
    () => ({ setToken, setAccountDetail, setDocumentDetail, setVehicleDetail }),
    [setToken, setAccountDetail, setDocumentDetail, setVehicleDetail],
  );
  return { services, account };
}
