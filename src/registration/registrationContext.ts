import { useLayoutEffect, useRef, useState } from 'react';
import { useValues } from '../app';

/**
 * The app context's registration records as a plain unit reads them: the latest value through a ref (a
 * unit is built once per screen opening), the setters as the context gives them.
 */
export function useRegistrationRecords() {
  const values = useValues();
  const latest = useRef(values);
  useLayoutEffect(() => {
    latest.current = values;
  }, [values]);
  const [records] = useState(() => ({
    accountDetail: () => latest.current.accountDetail as unknown,
    documentDetail: () => latest.current.documentDetail as unknown,
    vehicleDetail: () => latest.current.vehicleDetail as unknown,
    setAccountDetail: (record: Record<string, unknown>) => latest.current.setAccountDetail(record),
    setDocumentDetail: (record: Record<string, unknown>) => latest.current.setDocumentDetail(record),
    setVehicleDetail: (record: Record<string, unknown>) => latest.current.setVehicleDetail(record),
  }));
  return records;
}

export type RegistrationRecords = ReturnType<typeof useRegistrationRecords>;
